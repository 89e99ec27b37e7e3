import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { acceptBooking, declineBooking, getPendingBookings } from '@/api/dashboardApi';
import { isUnknownOutcome } from '@/api/errors';
import type { Id } from '@/api/paths';
import type { BookingRecord } from '@/features/bookings/types';
import { toBookingFields } from '@/features/bookings/bookingRecords';
import { showAlert } from '@/platform/alert';
import { pageOf } from '@/utils/pages';
import { isRecord } from '@/utils/readers';
import { dashboardQueryKeys } from '@/features/dashboard';
import { bookingQueryKeys } from '@/features/bookings/hooks/bookingQueryKeys';
import { calendarQueryKeys } from '@/features/bookings/calendar/hooks/calendarQueryKeys';
import { useWrite } from '@/utils/useWrite';
import { NOT_CONFIRMED_TITLE } from '@/utils/writeFailure';

export const pendingBookingsKey = ['dashboard', 'pendingBookings'] as const;

export const PENDING_STALE_MS = 120000;

export const REVIEW_NOT_CONFIRMED = {
  accept:
    'The booking may have been accepted, but the server did not confirm it. Check your bookings before trying again.',
  decline:
    'The booking may have been declined, but the server did not confirm it. Check your bookings before trying again.',
} as const;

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
  pageOf(body, (item) => (isRecord(item) ? toBookingFields(item) : undefined)).items;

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

  // One review at a time per booking; another booking of the list may be reviewed meanwhile.
  const acceptMutation = useWrite<Id, AcceptResult, Snapshot>({
    write: async (id) => {
      await acceptBooking(id);
      return { id, status: 'CONFIRMED' };
    },
    sameWrite: (id) => id,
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

  const declineMutation = useWrite<Id, unknown, Snapshot>({
    write: (id) => declineBooking(id),
    sameWrite: (id) => id,
    onMutate: (id) => removeAtOnce(queryClient, id),
    onError: (error, _id, context) => {
      restore(queryClient, context);
      // Told here rather than by the caller: the review screen closes as the decline starts.
      if (isUnknownOutcome(error)) showAlert(NOT_CONFIRMED_TITLE, REVIEW_NOT_CONFIRMED.decline);
      else showAlert('Error', 'Failed to decline booking. Please try again.');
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
    accept: (id: Id, { onSuccess, onError }: Callbacks<AcceptResult> = {}) =>
      acceptMutation.mutate(id, {
        onSuccess,
        // An accept that may have landed is never told as failed.
        onError: (error) =>
          isUnknownOutcome(error)
            ? showAlert(NOT_CONFIRMED_TITLE, REVIEW_NOT_CONFIRMED.accept)
            : onError?.(error),
      }),
    decline: (id: Id, callbacks: Callbacks<unknown> = {}) => declineMutation.mutate(id, callbacks),
    isAccepting: acceptMutation.isPending,
    isDeclining: declineMutation.isPending,
  };
};
