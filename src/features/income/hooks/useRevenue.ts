import { useQuery } from '@tanstack/react-query';
import { getRevenue } from '@/api/incomeApi';
import { ZERO_REVENUE, toRevenueSummary } from '../incomeRecords';
import type { IncomePeriod } from '../types';
import { REVENUE_STALE_MS, incomeQueryKeys } from './incomeQueryKeys';

/** A custom period without both dates asks nothing and gives zeros. */
export const useRevenue = (period: IncomePeriod = 'week', startDate?: string, endDate?: string) => {
  const custom = period === 'custom';
  const complete = !custom || (Boolean(startDate) && Boolean(endDate));
  const query = useQuery({
    queryKey: custom
      ? incomeQueryKeys.customRevenue(startDate, endDate)
      : incomeQueryKeys.revenue(period),
    queryFn: async () => {
      const params: Record<string, string> = { period };
      if (custom && startDate && endDate) {
        params.start_date = startDate;
        params.end_date = endDate;
      }
      return toRevenueSummary((await getRevenue(params)).data);
    },
    enabled: complete,
    staleTime: REVENUE_STALE_MS,
  });
  return {
    data: query.data ?? ZERO_REVENUE,
    isLoading: query.isLoading,
    error: query.error ?? null,
    refetch: query.refetch,
  };
};
