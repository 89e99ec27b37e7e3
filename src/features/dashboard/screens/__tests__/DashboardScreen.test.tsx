import type * as ReactNative from 'react-native';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import * as dashboardApi from '@/api/dashboardApi';
import { ApiError } from '@/api/errors';
import * as notificationsApi from '@/api/notificationsApi';
import * as profileApi from '@/api/profileApi';
import { useAuthStore } from '@/store/useAuthStore';
import { useCurrencyStore } from '@/store/useCurrencyStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { dashboardQueryKeys } from '../../hooks/dashboardQueryKeys';
import { DashboardScreen } from '../DashboardScreen';
import { answerOf } from '@/test/answers';

jest.mock('@/api/dashboardApi');
jest.mock('@/api/notificationsApi');
jest.mock('@/api/profileApi');
const dashboard = jest.mocked(dashboardApi);
const notifications = jest.mocked(notificationsApi);
const profiles = jest.mocked(profileApi);

const answer = (data: unknown) => answerOf(data);
const at = (clock: string) => `2026-03-09T${clock}:00+08:00`;
const booking = (id: string, clock: string, status: string, client = `Client ${id}`) => ({
  id,
  status,
  start_time: at(clock),
  client: { name: client },
  service_lines: [{ name: 'Balinese Massage', duration: 60 }],
});

// The outer stack stands in for the tabs: a route the home stack lacks is looked up there.
const Tabs = createNativeStackNavigator();
const Home = createNativeStackNavigator();
const named = (name: string) => {
  const Named = () => <Text>{`${name} screen`}</Text>;
  return Named;
};
const HomeStack = () => (
  <Home.Navigator screenOptions={{ headerShown: false }}>
    <Home.Screen name="Dashboard" component={DashboardScreen} />
    <Home.Screen name="Notifications" component={named('Notifications')} />
    <Home.Screen name="BookingDetail" component={named('BookingDetail')} />
  </Home.Navigator>
);

const clients: QueryClient[] = [];
const renderDashboard = async () => {
  const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
  const utils = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="HomeTab" component={HomeStack} />
        <Tabs.Screen name="CalendarTab" component={named('Calendar')} />
      </Tabs.Navigator>
    </NavigationContainer>,
    { withNavigation: false },
  );
  clients.push(utils.queryClient);
  await waitFor(() => expect(dashboard.getDashboardStats).toHaveBeenCalled());
  await waitFor(() => expect(utils.queryClient.isFetching()).toBe(0));
  const focused = () => {
    const route = navigationRef.getCurrentRoute();
    return { name: route?.name, params: route?.params };
  };
  return { ...utils, navigationRef, focused };
};

beforeEach(() => {
  jest.clearAllMocks();
  act(() => {
    useAuthStore.setState({ user: { id: 'u1', display_name: 'Alya Karim', currency: 'MYR' } });
  });
  dashboard.getDashboardStats.mockResolvedValue(
    answer({ data: { total_bookings_count: 41, total_clients_count: 12, today_revenue: 360 } }),
  );
  dashboard.getTodaySchedule.mockResolvedValue(answer({ data: { activities: [], bookings: [] } }));
  notifications.getNotifications.mockResolvedValue(answer({ data: [] }));
  profiles.getProfile.mockResolvedValue(
    answer({ data: { display_name: 'Studio', photo_url: '' } }),
  );
});
afterEach(async () => {
  // Refetches started by a test's last step settle inside it, not after the renderer is gone.
  for (const client of clients) await waitFor(() => expect(client.isFetching()).toBe(0));
  // The cache tells its observers on a zero-delay timer; let that land inside act too.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  clients.splice(0).forEach((client) => client.clear());
  act(() => {
    useAuthStore.setState({ user: null });
    useCurrencyStore.setState({ profileCurrency: null });
  });
});

test('the header shows the name, initials and the three figures', async () => {
  await renderDashboard();
  expect(await screen.findByText('41')).toBeTruthy();
  expect(screen.getByText('12')).toBeTruthy();
  expect(screen.getByText('RM 360.00')).toBeTruthy();
  expect(screen.getByText("Today's Revenue")).toBeTruthy();
  expect(screen.getByText('Alya Karim')).toBeTruthy();
  // An empty photo address stops the fall-through, so the initials show.
  await waitFor(() => expect(profiles.getProfile).toHaveBeenCalled());
  expect(screen.getByText('AK')).toBeTruthy();
});

test('after a cold start the figures are dashes until they come, and the revenue follows the currency the profile brings later', async () => {
  act(() => useAuthStore.setState({ user: null }));
  let sendStats: (value: unknown) => void = () => undefined;
  let sendProfile: (value: unknown) => void = () => undefined;
  dashboard.getDashboardStats.mockReturnValueOnce(
    new Promise((resolve) => (sendStats = resolve)) as never,
  );
  profiles.getProfile.mockReturnValueOnce(
    new Promise((resolve) => (sendProfile = resolve)) as never,
  );
  const rendering = renderDashboard();
  await waitFor(() => expect(profiles.getProfile).toHaveBeenCalled());
  // Read while loading, asserted once the answers are in, so a failure leaves nothing pending.
  const dashesWhileLoading = screen.queryAllByText('—').length;
  const zeroWhileLoading = screen.queryByText('RM 0.00');

  await act(async () =>
    sendStats(
      answer({ data: { total_bookings_count: 41, total_clients_count: 12, today_revenue: 360 } }),
    ),
  );
  await act(async () => sendProfile(answer({ data: { display_name: 'Studio', currency: 'USD' } })));
  await rendering;
  expect(dashesWhileLoading).toBe(3);
  expect(zeroWhileLoading).toBeNull();
  expect(await screen.findByText('$ 360.00')).toBeTruthy();
  expect(screen.queryByText('RM 360.00')).toBeNull();
});

test('after failures with nothing cached, the figures are dashes and the day says it failed, with retry', async () => {
  dashboard.getDashboardStats.mockRejectedValue(new ApiError({ status: 500, message: 'Down' }));
  dashboard.getTodaySchedule.mockRejectedValue(new ApiError({ status: 500, message: 'Down' }));
  await renderDashboard();
  await waitFor(() => expect(dashboard.getTodaySchedule).toHaveBeenCalled());
  expect(await screen.findAllByText('—')).toHaveLength(3);
  expect(screen.queryByText('0')).toBeNull();
  expect(screen.queryByText('RM 0.00')).toBeNull();
  expect(await screen.findByText("Couldn't load today's bookings")).toBeTruthy();
  expect(screen.queryByText('No bookings today')).toBeNull();
  expect(screen.queryByText('Next Appointment')).toBeNull();

  dashboard.getTodaySchedule.mockResolvedValue(
    answer({ data: { activities: [], bookings: [booking('b1', '09:00', 'PENDING')] } }),
  );
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(
    await screen.findByRole('button', { name: 'Client b1, Balinese Massage at 09:00' }),
  ).toBeTruthy();
});

test('four of six bookings show; the next appointment is the first not done', async () => {
  dashboard.getTodaySchedule.mockResolvedValue(
    answer({
      data: {
        activities: [],
        bookings: [
          booking('b1', '09:00', 'COMPLETED'),
          booking('b2', '10:00', 'completed'),
          booking('b3', '11:00', 'COMPLETE'),
          booking('b4', '12:00', 'COMPLETED'),
          booking('b5', '14:30', 'CONFIRMED', 'Priya Nair'),
          booking('b6', '16:00', 'PENDING'),
        ],
      },
    }),
  );
  const { focused } = await renderDashboard();
  expect(await screen.findByText('Next Appointment')).toBeTruthy();
  expect(screen.getAllByText('Completed')).toHaveLength(4);
  expect(screen.queryByText('Client b5')).toBeNull();
  expect(screen.getByText('Priya Nair')).toBeTruthy();
  expect(screen.getByText('14:30')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'View detail for Priya Nair' }));
  expect(focused()).toEqual({ name: 'BookingDetail', params: { id: 'b5' } });
});

test.each([
  ['a booking', {}, 'a1'],
  ['a session sent under its own id', { booking_id: 'b3' }, 'b3'],
])(
  'a row of %s reads its label, falls back to 60 min and "Scheduled", and opens its booking',
  async (_case, fields, opened) => {
    dashboard.getTodaySchedule.mockResolvedValue(
      answer({
        data: {
          activities: [
            {
              id: 'a1',
              status: 'CANCELLED',
              start_time: at('09:05'),
              client_name: 'Mei',
              ...fields,
            },
          ],
        },
      }),
    );
    const { focused } = await renderDashboard();
    const row = await screen.findByRole('button', { name: 'Mei, — at 09:05' });
    expect(within(row).getByText('— • 60 min')).toBeTruthy();
    expect(screen.getAllByText('Scheduled')).toHaveLength(1);
    fireEvent.press(row);
    expect(focused()).toEqual({ name: 'BookingDetail', params: { id: opened } });
  },
);

test('the bell opens the notifications and "View all bookings" the calendar tab', async () => {
  const { focused, navigationRef } = await renderDashboard();
  fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
  expect(focused().name).toBe('Notifications');
  act(() => navigationRef.goBack());
  // Coming back refetches the day; let that settle before leaving again.
  await waitFor(() => expect(dashboard.getTodaySchedule).toHaveBeenCalledTimes(2));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  fireEvent.press(screen.getByRole('button', { name: 'View all bookings' }));
  expect(focused().name).toBe('CalendarTab');
});

test('each return to the screen fetches the figures and the schedule again, not the reminders', async () => {
  const { navigationRef } = await renderDashboard();
  await waitFor(() => expect(notifications.getNotifications).toHaveBeenCalledTimes(1));
  expect(dashboard.getDashboardStats).toHaveBeenCalledTimes(1);
  act(() => navigationRef.navigate('Notifications'));
  act(() => navigationRef.goBack());
  await waitFor(() => expect(dashboard.getDashboardStats).toHaveBeenCalledTimes(2));
  expect(dashboard.getTodaySchedule).toHaveBeenCalledTimes(2);
  expect(notifications.getNotifications).toHaveBeenCalledTimes(1);
  expect(notifications.getNotifications).toHaveBeenCalledWith({ page: 1, per_page: 5 });
});

test('pulling refreshes all three and the spinner hides once they settle, failures included', async () => {
  const { UNSAFE_getByType } = await renderDashboard();
  await waitFor(() => expect(notifications.getNotifications).toHaveBeenCalledTimes(1));
  dashboard.getDashboardStats.mockRejectedValueOnce(new ApiError({ status: 500, message: 'x' }));
  const { RefreshControl } = jest.requireActual<typeof ReactNative>('react-native');
  const control = () => UNSAFE_getByType(RefreshControl);
  await act(async () => control().props.onRefresh());
  await waitFor(() => expect(control().props.refreshing).toBe(false));
  expect(dashboard.getDashboardStats).toHaveBeenCalledTimes(2);
  expect(dashboard.getTodaySchedule).toHaveBeenCalledTimes(2);
  expect(notifications.getNotifications).toHaveBeenCalledTimes(2);
});

describe('reminders', () => {
  test('cards show icon, title, description and age, in the server order', async () => {
    const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2026-03-09T12:00:00Z'));
    notifications.getNotifications.mockResolvedValue(
      answer({
        data: [
          {
            id: 'n1',
            event_type: 'payment_received',
            title: 'Payment received',
            body: 'RM 150 from Priya',
            created_at: '2026-03-09T11:55:00Z',
          },
          { id: 'n2', event_type: 'unknown', title: '', message: 'Hi', created_at: null },
        ],
      }),
    );
    await renderDashboard();
    expect(await screen.findByText('Reminders')).toBeTruthy();
    expect(screen.getByText('💰')).toBeTruthy();
    expect(screen.getByText('RM 150 from Priya')).toBeTruthy();
    expect(screen.getByText('5m ago')).toBeTruthy();
    expect(screen.getByText('🔔')).toBeTruthy();
    expect(screen.getByText('Notification')).toBeTruthy();
    expect(screen.getByText('Hi')).toBeTruthy();
    clock.mockRestore();
  });

  test.each([
    ['an empty page', () => notifications.getNotifications.mockResolvedValue(answer({ data: [] }))],
    [
      'a failed fetch',
      () =>
        notifications.getNotifications.mockRejectedValue(
          new ApiError({ status: 500, message: 'x' }),
        ),
    ],
  ])('%s draws no banner at all', async (_case, arrange) => {
    arrange();
    const { queryClient } = await renderDashboard();
    await waitFor(() =>
      expect(queryClient.getQueryState(dashboardQueryKeys.reminders)?.status).not.toBe('pending'),
    );
    await waitFor(() => expect(screen.queryByTestId('reminders-loading')).toBeNull());
    expect(screen.queryByText('Reminders')).toBeNull();
  });
});
