import { useQuery } from '@tanstack/react-query';
import { getDashboardStats } from '@/api/dashboardApi';
import { PLACEHOLDER_DASHBOARD_STATS, toDashboardStats } from '../dashboardRecords';
import { DASHBOARD_STATS_STALE_MS, dashboardQueryKeys } from './dashboardQueryKeys';

export const useDashboardStats = () => {
  const query = useQuery({
    queryKey: dashboardQueryKeys.stats,
    queryFn: async () => toDashboardStats((await getDashboardStats()).data),
    staleTime: DASHBOARD_STATS_STALE_MS,
  });
  return {
    data: query.data ?? PLACEHOLDER_DASHBOARD_STATS,
    isLoading: query.isLoading,
    error: query.error ?? null,
    /** The first load failed and nothing is cached: the figures are unknown, not zero. */
    failed: query.isError && query.data === undefined,
    /** An answer is cached: until then the placeholder's zeros are no figures. */
    hasFigures: query.data !== undefined,
    refetch: query.refetch,
  };
};
