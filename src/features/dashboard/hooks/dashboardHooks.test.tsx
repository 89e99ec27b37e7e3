import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import * as dashboardApi from '@/api/dashboardApi';
import { ApiError } from '@/api/errors';
import { makeTestQueryClient } from '@/test/renderWithProviders';
import { PLACEHOLDER_DASHBOARD_STATS } from '../dashboardRecords';
import { dashboardQueryKeys } from './dashboardQueryKeys';
import { useDashboardStats } from './useDashboardStats';
import { useTodaySchedule } from './useTodaySchedule';
import { answerOf } from '@/test/answers';

jest.mock('@/api/dashboardApi', () => ({
  getDashboardStats: jest.fn(),
  getTodaySchedule: jest.fn(),
}));
const api = jest.mocked(dashboardApi);

const setup = <T,>(hook: () => T) => {
  const queryClient = makeTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return { queryClient, ...renderHook(hook, { wrapper }) };
};

beforeEach(() => jest.clearAllMocks());

test('the figures show the placeholder while loading, then the answer under the stats key', async () => {
  let answer: (value: unknown) => void = () => undefined;
  api.getDashboardStats.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
  const { result, queryClient } = setup(useDashboardStats);
  expect(result.current).toMatchObject({ data: PLACEHOLDER_DASHBOARD_STATS, isLoading: true });

  await act(async () => answer({ data: { data: { total_clients_count: 12 } } }));
  await waitFor(() => expect(result.current.data.total_clients).toBe(12));
  expect(queryClient.getQueryData(dashboardQueryKeys.stats)).toBe(result.current.data);
});

test('a failed refetch keeps the last good figures and reports the error', async () => {
  api.getDashboardStats.mockResolvedValueOnce(answerOf({ total_bookings_count: 5 }));
  const { result } = setup(useDashboardStats);
  await waitFor(() => expect(result.current.data.total_bookings).toBe(5));

  api.getDashboardStats.mockRejectedValueOnce(new ApiError({ status: 500, message: 'Down' }));
  await act(async () => {
    await result.current.refetch();
  });
  await waitFor(() => expect(result.current.error).toMatchObject({ status: 500 }));
  expect(result.current.data.total_bookings).toBe(5);
});

test('the schedule is an empty list until loaded and after a failure with nothing cached', async () => {
  api.getTodaySchedule.mockRejectedValueOnce(new ApiError({ status: 0, message: 'x' }));
  const { result } = setup(useTodaySchedule);
  expect(result.current.data).toEqual([]);
  await waitFor(() => expect(result.current.error).not.toBeNull());
  expect(result.current.data).toEqual([]);
});
