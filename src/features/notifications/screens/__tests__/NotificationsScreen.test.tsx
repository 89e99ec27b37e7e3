import { FlatList } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { badgeCount as appIconBadge, resetPushMock } from '@/test/mocks/pushMock';
import type { QueryClient } from '@tanstack/react-query';
import { renderStackRoute } from '@/test/renderStackRoute';
import { clearWhenSettled, resetSyncWorld, startSyncStandIn } from '@/test/syncTestKit';
import type { DevApi } from '../../../../../dev-api/server';
import { lookOfCategory } from '../../categoryConfig';
import { useNotificationStore } from '../../useNotificationStore';
import { NotificationsScreen } from '../NotificationsScreen';

let api: DevApi;
let sent: Awaited<ReturnType<typeof startSyncStandIn>>['sent'];

beforeAll(async () => {
  ({ api, sent } = await startSyncStandIn());
});
afterAll(() => api.close());
beforeEach(async () => {
  await resetSyncWorld(api, sent);
  resetPushMock();
  act(() => {
    useNotificationStore.setState({ badgeCount: 0 });
  });
});

const rendered: QueryClient[] = [];
afterEach(() => clearWhenSettled(rendered));

const renderScreen = async (alsoNamed: string[] = []) => {
  const utils = await renderStackRoute(
    { Notifications: NotificationsScreen },
    { name: 'Notifications' },
    ['PendingBookingsList', 'InvoiceList', 'BookingList', ...alsoNamed],
  );
  rendered.push(utils.queryClient);
  return utils;
};

const writes = () => sent.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.url}`);
const rowLabels = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((label) => / notification: /.test(label));
const markAllButton = () => screen.getByRole('button', { name: 'Mark all notifications as read' });
const clearAllButton = () => screen.getByRole('button', { name: 'Clear all notifications' });
const isDisabled = (button: ReturnType<typeof screen.getByRole>) =>
  button.props.accessibilityState?.disabled === true;
const storeBadge = () => useNotificationStore.getState().badgeCount;

// The stand-in's first demo notifications, newest first: five unread, then read ones.
const FIRST = 'Unread notification: New booking request';

describe('NotificationsScreen', () => {
  test('lists the first page with ages, sets both badges, and loads the next page at the end', async () => {
    await renderScreen();
    await waitFor(() => expect(rowLabels()).toHaveLength(10));
    expect(rowLabels()[0]).toBe(FIRST);
    expect(rowLabels()[5]).toBe('Read notification: Invoice overdue');
    expect(screen.getByText('5m ago')).toBeTruthy();
    expect(screen.getAllByText('yesterday').length).toBeGreaterThan(0);
    expect([storeBadge(), appIconBadge()]).toEqual([5, 5]);

    act(() => {
      screen.UNSAFE_getByType(FlatList).props.onEndReached();
    });
    await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(24));
    const listRequests = () => sent.filter((r) => r.url === '/notifications').map((r) => r.params);
    expect(listRequests()).toEqual([
      { page: 1, per_page: 20 },
      { page: 2, per_page: 20 },
    ]);

    // A pull reloads every loaded page.
    act(() => {
      screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(listRequests()).toHaveLength(4));
    expect(listRequests().slice(2)).toEqual([
      { page: 1, per_page: 20 },
      { page: 2, per_page: 20 },
    ]);
  });

  test('a tap on an unread row marks it read and opens the route it names', async () => {
    const { focused, navigationRef } = await renderScreen();
    fireEvent.press(await screen.findByRole('button', { name: FIRST }));
    expect(focused().name).toBe('PendingBookingsList');
    await waitFor(() => expect(storeBadge()).toBe(4));
    await waitFor(() => expect(writes()).toEqual(['PATCH /notifications/n1/read']));

    act(() => navigationRef.goBack());
    expect(
      await screen.findByRole('button', { name: 'Read notification: New booking request' }),
    ).toBeTruthy();
  });

  test.each([
    [
      'an unread row without a link is marked read and opens nothing',
      'Unread notification: New comment',
      ['PATCH /notifications/n3/read'],
    ],
    ['a read row without a link does nothing', 'Read notification: New follower', []],
  ])('%s', async (_case, label, expectedWrites) => {
    const unlinked = (id: string, title: string, isRead: boolean) => ({
      id,
      category: 'community_new_comment',
      title,
      body: '',
      is_read: isRead,
      created_at: new Date().toISOString(),
      deep_link: null,
    });
    api.ctx.faults.add({
      path: '/notifications',
      method: 'GET',
      count: 1,
      status: 200,
      body: {
        data: [unlinked('n3', 'New comment', false), unlinked('n7', 'New follower', true)],
        meta: { current_page: 1, last_page: 1, total: 2 },
      },
    });
    const { focused } = await renderScreen();
    fireEvent.press(await screen.findByRole('button', { name: label }));
    await act(async () => {});
    expect(focused().name).toBe('Notifications');
    await waitFor(() => expect(writes()).toEqual(expectedWrites));
  });

  // Each stands in the stack beside the list, so opening it would show.
  test.each([
    ['a screen no link opens', 'Refund'],
    ['a linked screen that needs a record id', 'RecordPayment'],
    ['a sign-in screen', 'Login'],
  ])('a link to %s is marked read and opens nothing', async (_case, deepLink) => {
    api.ctx.data.tables.notifications = [
      {
        id: 'n-link',
        owner_id: 'u1',
        category: 'payment_received',
        title: 'Payment received',
        body: 'Open me',
        is_read: false,
        created_at: new Date().toISOString(),
        deep_link: deepLink,
      },
    ];
    const { focused } = await renderScreen([deepLink]);
    fireEvent.press(
      await screen.findByRole('button', { name: 'Unread notification: Payment received' }),
    );
    await waitFor(() => expect(writes()).toEqual(['PATCH /notifications/n-link/read']));
    expect(focused().name).toBe('Notifications');
  });

  test('mark all read reads every row and then disables itself', async () => {
    await renderScreen();
    await waitFor(() => expect(rowLabels()).toHaveLength(10));
    expect(isDisabled(markAllButton())).toBe(false);
    fireEvent.press(markAllButton());
    await waitFor(() => expect(rowLabels().every((l) => l.startsWith('Read '))).toBe(true));
    expect(isDisabled(markAllButton())).toBe(true);
    expect(isDisabled(clearAllButton())).toBe(false);
    expect([storeBadge(), appIconBadge()]).toEqual([0, 0]);
    await waitFor(() => expect(writes()).toEqual(['PATCH /notifications/read-all']));
  });

  test('clear all empties the list at once and both buttons turn off', async () => {
    await renderScreen();
    await waitFor(() => expect(rowLabels()).toHaveLength(10));
    fireEvent.press(clearAllButton());
    expect(await screen.findByText('No notifications')).toBeTruthy();
    expect(
      screen.getByText("You're all caught up. New notifications will appear here."),
    ).toBeTruthy();
    expect(isDisabled(markAllButton())).toBe(true);
    expect(isDisabled(clearAllButton())).toBe(true);
    await waitFor(() => expect(writes()).toEqual(['DELETE /notifications']));
  });

  test.each([
    ['an unread row and lowers the badge', 0, 4],
    ['a read row and leaves the badge', 5, 5],
  ])('a swipe removes %s at once', async (_case, index, badge) => {
    await renderScreen();
    await waitFor(() => expect(rowLabels()).toHaveLength(10));
    const label = rowLabels()[index];
    act(() => screen.UNSAFE_getAllByType(Swipeable)[index].props.onSwipeableOpen('right'));
    await waitFor(() => expect(rowLabels()).not.toContain(label));
    await waitFor(() => expect(storeBadge()).toBe(badge));
    await waitFor(() => expect(writes()).toEqual([`DELETE /notifications/n${index + 1}`]));
  });

  test('the click that ends a mouse drag opens nothing; a press after the drag has settled does', async () => {
    const { focused } = await renderScreen();
    await waitFor(() => expect(rowLabels()).toHaveLength(10));
    const row = () => screen.getByRole('button', { name: FIRST });
    const swipeable = screen.UNSAFE_getAllByType(Swipeable)[0];
    act(() => swipeable.props.onSwipeableOpenStartDrag('left'));
    fireEvent.press(row());
    act(() => swipeable.props.onSwipeableWillClose('left'));
    fireEvent.press(row());
    expect(focused().name).toBe('Notifications');

    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    fireEvent.press(row());
    await waitFor(() => expect(focused().name).toBe('PendingBookingsList'));
  });

  test('a failed first load says so with retry, never that all is caught up', async () => {
    api.ctx.faults.add({ path: '/notifications', method: 'GET', count: 1, status: 500 });
    await renderScreen();
    expect(await screen.findByText("Couldn't load notifications")).toBeTruthy();
    expect(screen.queryByText('No notifications')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(rowLabels()[0]).toBe(FIRST));
  });

  test('an unlisted category draws the bell on the neutral pair', () => {
    expect(lookOfCategory('promotion')).toEqual({
      icon: 'notifications-outline',
      background: '#F3F4F6',
      foreground: '#6B7280',
    });
    expect(lookOfCategory('invoice_overdue').icon).toBe('document-text-outline');
  });
});
