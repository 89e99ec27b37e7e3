import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { acceptBooking, declineBooking, getPendingBookings } from '@/api/dashboardApi';
import type { Id } from '@/api/paths';
import type { BookingRecord } from '@/api/bookingsApi';
import { readBookingFields } from '@/features/bookings/bookingRecords';
import { showAlert } from '@/platform/alert';
import { isRecord, listOf, recordOf } from '@/utils/readers';
import { dashboardQueryKeys } from '@/features/dashboard/hooks/dashboardQueryKeys';
import { bookingQueryKeys } from '@/features/bookings/hooks/bookingQueryKeys';
import { calendarQueryKeys } from '@/features/bookings/calendar/hooks/calendarQueryKeys';

export const pendingBookingsKey = ['dashboard', 'pendingBookings'] as const;

export const PENDING_STALE_MS = 120000;

export type AcceptResult = { id: Id; status: 'CONFIRMED' };

type Callbacks<Result> = {
  onSuccess?: (result: Result) => void;
  onError?: (error: unknown) => void;
};

type Snapshot = { previous: BookingRecord[] | undefined };

/**
 * The records with each field of its declared type, dates as they stand: each screen picks its
 * own date field. Entries that are no record are dropped.
 */
export const readPending = (body: unknown): BookingRecord[] =>
  listOf(recordOf(body).data, (item) => (isRecord(item) ? readBookingFields(item) : undefined));

// A running load is stopped first, so its answer cannot bring the removed row back.
const removeAtOnce = async (queryClient: QueryClient, id: Id): Promise<Snapshot> => {
  await queryClient.cancelQueries({ queryKey: pendingBookingsKey });
  const previous = queryClient.getQueryData<BookingRecord[]>(pendingBookingsKey);
  queryClient.setQueryData<BookingRecord[]>(pendingBookingsKey, (list = []) =>
    list.filter((booking) => booking.id !== id),
  );
  return { previous };
};

const restore = (queryClient: QueryClient, context: Snapshot | undefined) => {
  if (context) queryClient.setQueryData(pendingBookingsKey, context.previous);
};

// Not awaited: the caller's alert should not wait for the lists to load again.
const invalidateAll = (queryClient: QueryClient, keys: readonly (readonly unknown[])[]) => {
  keys.forEach((queryKey) => void queryClient.invalidateQueries({ queryKey }));
};

export const usePendingBookings = () => {
  const queryClient = useQueryClient();
  const query = useQuery({
    queryKey: pendingBookingsKey,
    queryFn: async () => readPending((await getPendingBookings()).data),
    staleTime: PENDING_STALE_MS,
    retry: 1,
  });

  const acceptMutation = useMutation<AcceptResult, unknown, Id, Snapshot>({
    mutationFn: async (id) => {
      await acceptBooking(id);
      return { id, status: 'CONFIRMED' };
    },
    onMutate: (id) => removeAtOnce(queryClient, id),
    onError: (_error, _id, context) => restore(queryClient, context),
    onSettled: () =>
      invalidateAll(queryClient, [
        pendingBookingsKey,
        dashboardQueryKeys.stats,
        bookingQueryKeys.all,
        calendarQueryKeys.all,
      ]),
  });

  const declineMutation = useMutation<unknown, unknown, Id, Snapshot>({
    mutationFn: (id) => declineBooking(id),
    onMutate: (id) => removeAtOnce(queryClient, id),
    onError: (_error, _id, context) => {
      restore(queryClient, context);
      // Told here rather than by the caller: the review screen closes as the decline starts.
      showAlert('Error', 'Failed to decline booking. Please try again.');
    },
    onSettled: () => invalidateAll(queryClient, [pendingBookingsKey, dashboardQueryKeys.stats]),
  });

  return {
    data: query.data,
    isLoading: query.isLoading,
    error: query.error,
    /** The first load failed and nothing is cached: the list is unknown, not empty. */
    failed: query.isError && query.data === undefined,
    refetch: query.refetch,
    accept: (id: Id, callbacks: Callbacks<AcceptResult> = {}) =>
      acceptMutation.mutate(id, callbacks),
    decline: (id: Id, callbacks: Callbacks<unknown> = {}) => declineMutation.mutate(id, callbacks),
    isAccepting: acceptMutation.isPending,
    isDeclining: declineMutation.isPending,
  };
};
