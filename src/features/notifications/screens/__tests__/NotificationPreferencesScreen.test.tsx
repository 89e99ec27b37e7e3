import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { renderStackRoute } from '@/test/renderStackRoute';
import { clearWhenSettled, resetSyncWorld, startSyncStandIn } from '@/test/syncTestKit';
import type { DevApi } from '../../../../../dev-api/server';
import { NotificationPreferencesScreen } from '../NotificationPreferencesScreen';

let api: DevApi;
let sent: Awaited<ReturnType<typeof startSyncStandIn>>['sent'];

beforeAll(async () => {
  ({ api, sent } = await startSyncStandIn());
});
afterAll(() => api.close());
beforeEach(() => resetSyncWorld(api, sent));

const rendered: QueryClient[] = [];
afterEach(() => clearWhenSettled(rendered));

const PATH = '/notifications/preferences';

const renderScreen = async () => {
  const utils = await renderStackRoute(
    { NotificationPreferences: NotificationPreferencesScreen },
    { name: 'NotificationPreferences' },
  );
  rendered.push(utils.queryClient);
  return utils;
};

const switchOf = (label: string) => screen.getByRole('switch', { name: `${label} notifications` });
const isOn = (label: string) => switchOf(label).props.accessibilityState?.checked === true;
const puts = () => sent.filter((r) => r.method === 'PUT').map((r) => JSON.parse(String(r.data)));
const onStates = () =>
  screen.getAllByRole('switch').map((s) => s.props.accessibilityState?.checked === true);
const serveOnce = (preferences: Record<string, unknown>) =>
  api.ctx.faults.add({
    path: PATH,
    method: 'GET',
    count: 1,
    status: 200,
    body: { data: preferences },
  });

describe('NotificationPreferencesScreen', () => {
  test('shows the four sections; only a stored false turns a switch off', async () => {
    serveOnce({ booking_new: false, booking_confirmed: null });
    await renderScreen();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await waitFor(() => expect(isOn('New booking request')).toBe(false));
    expect(screen.getAllByRole('heading').map((h) => h.props.children)).toEqual([
      'BOOKING',
      'ACTIVITY',
      'COMMUNITY',
      'INVOICE',
    ]);
    expect(onStates()).toEqual([false, true, true, true, true, true, true, true, true, true]);
  });

  test('a flip sends only its category, shows at once, and the reload brings the server’s record', async () => {
    await renderScreen();
    await waitFor(() => expect(isOn('Post liked')).toBe(true));
    // Changed on the server meanwhile: only the reload after the update can show it.
    api.ctx.data.tables.notification_preferences = [
      { id: 'u1', owner_id: 'u1', booking_new: false },
    ];
    api.ctx.faults.add({ path: PATH, method: 'PUT', count: 1, delayMs: 300, afterHandler: true });
    fireEvent(switchOf('Post liked'), 'valueChange', false);
    await waitFor(() => expect(isOn('Post liked')).toBe(false));
    expect(isOn('New booking request')).toBe(true);
    expect(puts()).toEqual([{ community_post_liked: false }]);

    await waitFor(() => expect(isOn('New booking request')).toBe(false));
    expect(isOn('Post liked')).toBe(false);
  });

  test('a null value shows on and its flip sends false', async () => {
    serveOnce({ booking_confirmed: null });
    await renderScreen();
    await waitFor(() => expect(screen.getAllByRole('switch')).toHaveLength(10));
    expect(isOn('Booking confirmed')).toBe(true);
    fireEvent(switchOf('Booking confirmed'), 'valueChange', false);
    await waitFor(() => expect(puts()).toEqual([{ booking_confirmed: false }]));
  });

  test('a refused update puts the switch back', async () => {
    await renderScreen();
    await waitFor(() => expect(isOn('Invoice overdue')).toBe(true));
    api.ctx.faults.add({ path: PATH, method: 'PUT', count: 1, status: 500, delayMs: 200 });
    fireEvent(switchOf('Invoice overdue'), 'valueChange', false);
    await waitFor(() => expect(isOn('Invoice overdue')).toBe(false));
    await waitFor(() => expect(isOn('Invoice overdue')).toBe(true));
    expect(api.ctx.data.tables.notification_preferences ?? []).toEqual([]);
  });

  test('a failed load shows an error with retry, never switches that all read on', async () => {
    api.ctx.faults.add({ path: PATH, method: 'GET', count: 1, status: 500 });
    await renderScreen();
    expect(await screen.findByText("Couldn't load your preferences")).toBeTruthy();
    expect(screen.queryAllByRole('switch')).toHaveLength(0);
    serveOnce({ community_new_follower: false });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.getAllByRole('switch')).toHaveLength(10));
    expect(isOn('New follower')).toBe(false);
    expect(puts()).toEqual([]);
  });
});
