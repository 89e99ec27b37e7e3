import { useQueryClient } from '@tanstack/react-query';
import { updateBookingStatus } from '@/api/bookingsApi';
import { isOfflineError } from '@/api/errors';
import type { Id } from '@/api/paths';
import { idOr, recordOf, textOr, unwrapData } from '@/utils/readers';
import { impactMedium } from '@/platform/haptics';
import { useSyncStore } from '@/store/useSyncStore';
import { useWrite } from '@/utils/useWrite';
import { showWriteFailure } from '@/utils/writeFailure';
import { bookingQueryKeys } from './bookingQueryKeys';

/** What a status change answers: the status now held and the activity a completion made. */
export type StatusAnswer = { status: string | undefined; activityId: Id | undefined };

const toStatusAnswer = (body: unknown): StatusAnswer => {
  const answer = recordOf(unwrapData(body));
  const booking = recordOf(answer.booking);
  return {
    status: textOr(answer.status ?? booking.status, undefined),
    activityId: idOr(answer.activity_id ?? booking.activity_id, undefined),
  };
};

export type StatusChange = { status: string; reason?: string };

type Options = {
  onSuccess?: (result: StatusAnswer) => void;
  onError?: (failure: unknown) => void;
};

export const STATUS_NOT_CONFIRMED =
  'The status may have been changed, but the server did not confirm it. Check the booking before trying again.';

/**
 * A status change goes to the server or nowhere: offline it is refused and nothing is held for
 * later, so the alert says that nothing was saved. The caller hears of the outcome only while
 * its screen is open, so a late answer cannot lead anywhere from a screen already left.
 */
export const useBookingMutations = (id: Id, { onSuccess, onError }: Options = {}) => {
  const isOnline = useSyncStore((s) => s.isOnline);
  const queryClient = useQueryClient();
  const affected = [
    bookingQueryKeys.detail(id),
    bookingQueryKeys.timeline(id),
    bookingQueryKeys.lists,
    bookingQueryKeys.all,
    ['income'],
    ['dashboard'],
    ['calendar'],
  ];
  const mutation = useWrite({
    write: async ({ status, reason }: StatusChange) => {
      const answer = await updateBookingStatus(id, status.toUpperCase(), reason);
      return toStatusAnswer(answer.data);
    },
    invalidates: affected,
    onSuccess: () => impactMedium(),
    onError: (failure) => {
      showWriteFailure(failure, {
        fallback: 'Failed to update status.',
        unknown: STATUS_NOT_CONFIRMED,
      });
      // A refused or unanswered change may still have been stored (or the booking may have moved
      // on elsewhere): the screen shows what it held until the booking is read again. Offline,
      // nothing was sent.
      if (!isOfflineError(failure)) {
        for (const queryKey of affected) void queryClient.invalidateQueries({ queryKey });
      }
    },
  });
  const callbacks = {
    onSuccess: (result: StatusAnswer) => onSuccess?.(result),
    onError: (failure: unknown) => onError?.(failure),
  };
  return {
    updateStatus: (change: StatusChange) => mutation.mutate(change, callbacks),
    updateStatusAsync: (change: StatusChange) => mutation.mutateAsync(change, callbacks),
    isUpdating: mutation.isPending,
    error: mutation.error,
    isOffline: !isOnline,
  };
};
