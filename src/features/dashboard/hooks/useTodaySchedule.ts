import { useQuery } from '@tanstack/react-query';
import { getTodaySchedule } from '@/api/dashboardApi';
import { toTodaySchedule } from '../dashboardRecords';
import type { TodayScheduleItem } from '../types';
import { TODAY_SCHEDULE_STALE_MS, dashboardQueryKeys } from './dashboardQueryKeys';

const NO_ITEMS: TodayScheduleItem[] = [];

export const useTodaySchedule = () => {
  const query = useQuery({
    queryKey: dashboardQueryKeys.todaySchedule,
    queryFn: async () => toTodaySchedule((await getTodaySchedule()).data),
    staleTime: TODAY_SCHEDULE_STALE_MS,
  });
  return {
    data: query.data ?? NO_ITEMS,
    isLoading: query.isLoading,
    error: query.error ?? null,
    /** The first load failed and nothing is cached: the day is unknown, not empty. */
    failed: query.isError && query.data === undefined,
    refetch: query.refetch,
  };
};
