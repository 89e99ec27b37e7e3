/*
 * Reads bookings page by page and hands them out as one growing list. The filters serve twice:
 * they make up the cache key, and requestParams turns them into the parameters sent with each
 * page. pageOf shapes an answer into items and a nextPage, and that nextPage is what the following
 * fetch asks for.
 */
import { useMemo } from 'react';
import { useInfiniteQuery } from '@tanstack/react-query';
import { getBookings } from '@/api/bookingsApi';
import { pageOf } from '@/utils/pages';
import { toBookingRecord } from '../bookingRecords';
import type { BookingListFilters } from '../types';
import { BOOKING_PAGE_SIZE, BOOKING_STALE_MS, bookingQueryKeys } from './bookingQueryKeys';

const requestParams = (filters: BookingListFilters) => {
  const params: Record<string, string> = {};
  for (const [key, value] of Object.entries(filters)) {
    // A status of 'all' is the absence of a filter, so { status: 'all' } sends no status
    // parameter. Values that are not strings are skipped as well.
    if (typeof value === 'string' && !(key === 'status' && value === 'all')) params[key] = value;
  }
  return params;
};

export const useBookings = (filters: BookingListFilters = {}) => {
  const query = useInfiniteQuery({
    queryKey: bookingQueryKeys.list(filters),
    queryFn: async ({ pageParam }) =>
      pageOf(
        (
          await getBookings({
            page: pageParam,
            per_page: BOOKING_PAGE_SIZE,
            ...requestParams(filters),
          })
        ).data,
        toBookingRecord,
      ),
    initialPageParam: 1,
    getNextPageParam: (page) => page.nextPage,
    staleTime: BOOKING_STALE_MS,
  });
  const { data } = query;
  // The joined array keeps its identity between draws until the data changes; before the first
  // page arrives it is empty.
  const bookings = useMemo(() => (data?.pages ?? []).flatMap((page) => page.items), [data]);
  return {
    bookings,
    isLoading: query.isLoading,
    isFetchingNextPage: query.isFetchingNextPage,
    hasNextPage: query.hasNextPage,
    fetchNextPage: query.fetchNextPage,
    refetch: query.refetch,
    isRefetching: query.isRefetching,
    error: query.error,
    /** The first load failed and nothing is cached: the list is unknown, not empty. */
    failed: query.isError && query.data === undefined,
  };
};
