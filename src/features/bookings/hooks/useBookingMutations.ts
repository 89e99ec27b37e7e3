import { useQueryClient } from '@tanstack/react-query';
import { updateBookingStatus } from '@/api/bookingsApi';
import { isOfflineError } from '@/api/errors';
import type { Id } from '@/api/paths';
import { unwrapData } from '@/features/clients/hooks/clientQueryKeys';
import { impactMedium } from '@/platform/haptics';
import { useSyncStore } from '@/store/useSyncStore';
import { useWrite } from '@/utils/useWrite';
import { showWriteFailure } from '@/utils/writeFailure';
import type { BookingStatusResponse } from '../types';
import { bookingQueryKeys } from './bookingQueryKeys';

export type StatusChange = { status: string; reason?: string };

type Options = {
  onSuccess?: (result: BookingStatusResponse) => void;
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
      return (unwrapData<BookingStatusResponse | null>(answer.data) ?? {}) as BookingStatusResponse;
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
    onSuccess: (result: BookingStatusResponse) => onSuccess?.(result),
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
