import { useQuery } from '@tanstack/react-query';
import { getPerformanceMetrics } from '@/api/incomeApi';
import { ZERO_METRICS, toPerformanceMetrics } from '../incomeRecords';
import { PERFORMANCE_STALE_MS, incomeQueryKeys } from './incomeQueryKeys';

export const usePerformanceMetrics = () => {
  const query = useQuery({
    queryKey: incomeQueryKeys.performance,
    queryFn: async () => toPerformanceMetrics((await getPerformanceMetrics()).data),
    staleTime: PERFORMANCE_STALE_MS,
  });
  return {
    data: query.data ?? ZERO_METRICS,
    isLoading: query.isLoading,
    error: query.error ?? null,
    /** The first load failed and nothing is cached: the figures are unknown, not zero. */
    failed: query.isError && query.data === undefined,
    refetch: query.refetch,
  };
};
