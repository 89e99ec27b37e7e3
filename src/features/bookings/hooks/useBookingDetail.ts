import { useQuery } from '@tanstack/react-query';
import { getBooking, getBookingTimeline } from '@/api/bookingsApi';
import type { Id } from '@/api/paths';
import { unwrapData , isRecord, listOf } from '@/utils/readers';
import { buildTimelineFromBooking, readBookingFields, toTimelineEntry } from '../bookingRecords';
import type { BookingRecord, BookingTimelineEntry } from '../types';
import { BOOKING_STALE_MS, bookingQueryKeys } from './bookingQueryKeys';

export const BOOKING_DETAIL_INCLUDE = 'attachments,products,client,invoice';

const hasId = (id: Id | null | undefined): id is Id => id !== null && id !== undefined && id !== '';

export const useBookingDetail = (id: Id | null | undefined) => {
  const query = useQuery({
    queryKey: bookingQueryKeys.detail(id ?? ''),
    queryFn: async () => {
      const body = (await getBooking(id as Id, { include: BOOKING_DETAIL_INCLUDE })).data;
      const record = unwrapData(body);
      return isRecord(record) ? readBookingFields(record) : null;
    },
    enabled: hasId(id),
    staleTime: BOOKING_STALE_MS,
  });
  const booking = query.data && typeof query.data === 'object' ? query.data : null;
  return {
    booking,
    isLoading: query.isLoading,
    isRefetching: query.isRefetching,
    refetch: query.refetch,
    error: query.error,
  };
};

const firstPresent = (...values: unknown[]) =>
  values.find((value) => value !== undefined && value !== null);

const timelineOf = (body: unknown): unknown => {
  const record = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  const data = record.data;
  const dataTimeline =
    data && typeof data === 'object' ? (data as Record<string, unknown>).timeline : undefined;
  return firstPresent(dataTimeline, record.timeline, data, body);
};

/**
 * Falls back to the booking's own stamps whenever the server gives no history. The fallback is
 * derived from the booking currently held, not the one held when the request went out: on a first
 * open the history request starts before the booking has arrived.
 */
export const useBookingTimeline = (
  id: Id | null | undefined,
  booking: BookingRecord | null | undefined,
) => {
  const query = useQuery({
    queryKey: bookingQueryKeys.timeline(id ?? ''),
    queryFn: async (): Promise<BookingTimelineEntry[] | null> => {
      try {
        const list = timelineOf((await getBookingTimeline(id as Id)).data);
        const entries = listOf(list, toTimelineEntry);
        if (entries.length > 0) return entries;
      } catch {
        // A missing history is not worth an error: the derived one takes its place.
      }
      return null;
    },
    enabled: hasId(id),
    staleTime: BOOKING_STALE_MS,
  });
  return {
    timeline: query.data ?? buildTimelineFromBooking(booking),
    isLoading: query.isLoading,
    refetch: query.refetch,
    error: query.error,
  };
};
