import type * as ReactNative from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import * as incomeApi from '@/api/incomeApi';
import { ApiError } from '@/api/errors';
import { useAuthStore } from '@/store/useAuthStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { syncUserCurrency } from '@/money';
import { IncomeScreen } from '../IncomeScreen';
import { answerOf } from '@/test/answers';

jest.mock('@/api/incomeApi');
const api = jest.mocked(incomeApi);

const answer = (data: unknown) => answerOf(data);
const summary = {
  total_revenue: 480,
  breakdown: [
    { type: 'SERVICE', total: 420 },
    { type: 'TIP', total: 45 },
    { type: 'BONUS', total: 15 },
  ],
  daily_data: { '2026-03-07': 0, '2026-03-08': 50, '2026-03-09': 100 },
};

const clients: QueryClient[] = [];
const renderIncome = async () => {
  const utils = renderWithProviders(<IncomeScreen />);
  clients.push(utils.queryClient);
  await act(async () => {});
  return utils;
};
const period = (label: string) => screen.getByRole('tab', { name: `${label} period` });

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({
    now: new Date('2026-03-09T17:30:00Z'),
    doNotFake: ['nextTick', 'setImmediate'],
  });
  api.getRevenue.mockResolvedValue(answer({ data: summary }));
  api.getPerformanceMetrics.mockResolvedValue(
    answer({
      rating: 4.56,
      reviews_count: 23,
      utilization: 72,
      completion_rate: 96,
      on_time_rate: 91,
      retention: 85,
    }),
  );
});
afterEach(() => {
  clients.splice(0).forEach((client) => client.clear());
  jest.useRealTimers();
});

test('opens on the week with its breakdown, chart and performance', async () => {
  await renderIncome();
  expect(period('Week').props.accessibilityState).toMatchObject({ selected: true });
  expect(screen.getByText('This Week')).toBeTruthy();
  expect(screen.queryByText('Date Range')).toBeNull();
  expect(await screen.findByText('RM 480.00')).toBeTruthy();
  expect(screen.getByText('RM 420.00')).toBeTruthy();
  expect(screen.getByText('RM 45.00')).toBeTruthy();
  expect(screen.getByText('RM 15.00')).toBeTruthy();
  expect(api.getRevenue).toHaveBeenCalledWith({ period: 'week' });

  const bars = screen.getAllByTestId('revenue-bar').map((bar) => bar.props.style);
  expect(bars.map((style: object[]) => Object.assign({}, ...style.flat()).height)).toEqual([
    2, 85, 170,
  ]);
  expect(screen.getByText('Mar 8')).toBeTruthy();

  expect(await screen.findByText('4.6/5')).toBeTruthy();
  expect(screen.getByText('23')).toBeTruthy();
  expect(screen.getByText('85%')).toBeTruthy();
  expect(screen.getByText('On-Time')).toBeTruthy();
});

test('"Custom" shows the 15-day range ending on the local date, and ">" and "<" move it', async () => {
  await renderIncome();
  fireEvent.press(period('Custom'));
  expect(screen.getByText('Date Range')).toBeTruthy();
  expect(screen.getByText('Feb 24, 2026 – Mar 10, 2026')).toBeTruthy();
  await waitFor(() =>
    expect(api.getRevenue).toHaveBeenLastCalledWith({
      period: 'custom',
      start_date: '2026-02-24',
      end_date: '2026-03-10',
    }),
  );

  fireEvent.press(screen.getByRole('button', { name: 'Next date range' }));
  expect(screen.getByText('Mar 11, 2026 – Mar 25, 2026')).toBeTruthy();
  await waitFor(() =>
    expect(api.getRevenue).toHaveBeenLastCalledWith(
      expect.objectContaining({ start_date: '2026-03-11', end_date: '2026-03-25' }),
    ),
  );

  fireEvent.press(period('Month'));
  expect(screen.getByText('March 2026')).toBeTruthy();
  fireEvent.press(period('Custom'));
  fireEvent.press(screen.getByRole('button', { name: 'Previous date range' }));
  expect(screen.getByText('Feb 24, 2026 – Mar 10, 2026')).toBeTruthy();
  // Back on a range already loaded: the cached entry shows without a new request.
  expect(api.getRevenue).toHaveBeenCalledTimes(4);
});

test('a failed revenue load shows the error card, and "Retry" reloads the revenue only', async () => {
  api.getRevenue.mockRejectedValueOnce(new ApiError({ status: 500, message: 'Down' }));
  await renderIncome();
  expect(await screen.findByText('Unable to load revenue data')).toBeTruthy();
  await waitFor(() => expect(api.getPerformanceMetrics).toHaveBeenCalledTimes(1));

  fireEvent.press(screen.getByRole('button', { name: 'Retry loading revenue' }));
  expect(await screen.findByText('RM 480.00')).toBeTruthy();
  expect(api.getRevenue).toHaveBeenCalledTimes(2);
  expect(api.getPerformanceMetrics).toHaveBeenCalledTimes(1);
});

test('zero revenue shows zero amounts and an empty chart; failed metrics show dashes, never zeros', async () => {
  api.getRevenue.mockResolvedValue(answer({ total: 0 }));
  api.getPerformanceMetrics.mockRejectedValue(new ApiError({ status: 500, message: 'Down' }));
  await renderIncome();
  await waitFor(() => expect(screen.getAllByText('RM 0.00')).toHaveLength(4));
  expect(screen.getByText('No chart data available')).toBeTruthy();
  expect(screen.queryByText('Unable to load revenue data')).toBeNull();
  expect(await screen.findAllByText('—')).toHaveLength(6);
  expect(screen.queryByText('0.0/5')).toBeNull();
  expect(screen.queryByText('0%')).toBeNull();
});

test('pulling reloads both the revenue and the performance', async () => {
  const { UNSAFE_getByType } = await renderIncome();
  await screen.findByText('RM 480.00');
  const { RefreshControl } = jest.requireActual<typeof ReactNative>('react-native');
  await act(async () => UNSAFE_getByType(RefreshControl).props.onRefresh());
  await waitFor(() => expect(api.getPerformanceMetrics).toHaveBeenCalledTimes(2));
  expect(api.getRevenue).toHaveBeenCalledTimes(2);
});

test('"Today" names the local day in the subtitle', async () => {
  await renderIncome();
  fireEvent.press(period('Today'));
  expect(screen.getByText('Tuesday, March 10')).toBeTruthy();
  await waitFor(() => expect(api.getRevenue).toHaveBeenLastCalledWith({ period: 'today' }));
});

test('a currency change redraws every amount at once, with no new request', async () => {
  await renderIncome();
  await screen.findByText('RM 480.00');
  const asked = api.getRevenue.mock.calls.length;
  act(() => {
    useAuthStore.setState({ isAuthenticated: true });
    syncUserCurrency('USD');
  });
  expect(screen.getByText('$ 480.00')).toBeTruthy();
  expect(screen.getByText('$ 45.00')).toBeTruthy();
  expect(screen.queryByText('RM 480.00')).toBeNull();
  expect(api.getRevenue).toHaveBeenCalledTimes(asked);
  act(() => useAuthStore.setState({ isAuthenticated: false }));
});
