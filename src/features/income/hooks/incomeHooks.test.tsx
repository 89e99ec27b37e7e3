import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import * as incomeApi from '@/api/incomeApi';
import { ApiError } from '@/api/errors';
import { makeTestQueryClient } from '@/test/renderWithProviders';
import { ZERO_METRICS, ZERO_REVENUE } from '../incomeRecords';
import { incomeQueryKeys } from './incomeQueryKeys';
import { usePerformanceMetrics } from './usePerformanceMetrics';
import { useRevenue } from './useRevenue';
import { answerOf } from '@/test/answers';

jest.mock('@/api/incomeApi');
const api = jest.mocked(incomeApi);

const setup = <T,>(hook: () => T) => {
  const queryClient = makeTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return { queryClient, ...renderHook(hook, { wrapper }) };
};

// The cache tells its observers on a zero-delay timer; let the last of that land inside act.
afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 0))));

beforeEach(() => {
  jest.clearAllMocks();
  api.getRevenue.mockResolvedValue(answerOf({ data: { total_revenue: 300 } }));
});

test.each([
  ['the default week', () => useRevenue(), { period: 'week' }, ['income', 'revenue', 'week']],
  [
    'a month',
    () => useRevenue('month', '2025-01-01'),
    { period: 'month' },
    ['income', 'revenue', 'month'],
  ],
  [
    'a custom range',
    () => useRevenue('custom', '2025-01-01', '2025-01-15'),
    { period: 'custom', start_date: '2025-01-01', end_date: '2025-01-15' },
    ['income', 'revenue', 'custom', '2025-01-01', '2025-01-15'],
  ],
])('%s sends its period and caches under its own key', async (_name, hook, params, key) => {
  const { result, queryClient } = setup(hook);
  await waitFor(() => expect(result.current.data.total).toBe(300));
  expect(api.getRevenue).toHaveBeenCalledWith(params);
  expect(queryClient.getQueryData(key)).toEqual(result.current.data);
});

test('a custom range without an end date sends nothing and gives zeros', () => {
  const { result } = setup(() => useRevenue('custom', '2025-01-01', ''));
  expect(result.current).toMatchObject({ data: ZERO_REVENUE, isLoading: false, error: null });
  expect(api.getRevenue).not.toHaveBeenCalled();
});

test('a failed revenue load gives the error with the zero summary', async () => {
  api.getRevenue.mockRejectedValue(new ApiError({ status: 500, message: 'Down' }));
  const { result } = setup(() => useRevenue('today'));
  await waitFor(() => expect(result.current.error).toMatchObject({ status: 500 }));
  expect(result.current.data).toBe(ZERO_REVENUE);
});

test('the metrics are read under their own key, zero until they arrive', async () => {
  api.getPerformanceMetrics.mockResolvedValue(answerOf({ retention: 85 }));
  const { result, queryClient } = setup(usePerformanceMetrics);
  expect(result.current.data).toBe(ZERO_METRICS);
  await waitFor(() => expect(result.current.data.retention).toBe(85));
  expect(queryClient.getQueryData(incomeQueryKeys.performance)).toEqual(result.current.data);
});
