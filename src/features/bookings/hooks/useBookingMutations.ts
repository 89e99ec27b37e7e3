import { useMutation, useQueryClient } from '@tanstack/react-query';
import { updateBookingStatus } from '@/api/bookingsApi';
import { isOfflineError } from '@/api/errors';
import type { Id } from '@/api/paths';
import { unwrapData } from '@/features/clients/hooks/clientQueryKeys';
import { OFFLINE_WRITE_MESSAGE } from '@/features/clients/hooks/useClientMutations';
import { showAlert } from '@/platform/alert';
import { impactMedium } from '@/platform/haptics';
import { useSyncStore } from '@/store/useSyncStore';
import type { BookingStatusResponse } from '../types';
import { bookingQueryKeys } from './bookingQueryKeys';

export type StatusChange = { status: string; reason?: string };

type Options = {
  onSuccess?: (result: BookingStatusResponse) => void;
  onError?: (failure: unknown) => void;
};

const messageOf = (failure: unknown) =>
  failure instanceof Error && failure.message ? failure.message : '';

/**
 * A status change goes to the server or nowhere: offline it is refused and nothing is held for
 * later, so the alert says that nothing was saved.
 */
export const useBookingMutations = (id: Id, { onSuccess, onError }: Options = {}) => {
  const queryClient = useQueryClient();
  const isOnline = useSyncStore((s) => s.isOnline);
  const readAgain = () => {
    for (const queryKey of [
      bookingQueryKeys.detail(id),
      bookingQueryKeys.timeline(id),
      bookingQueryKeys.lists,
      bookingQueryKeys.all,
      ['income'],
      ['dashboard'],
      ['calendar'],
    ]) {
      void queryClient.invalidateQueries({ queryKey });
    }
  };
  const mutation = useMutation({
    mutationFn: async ({ status, reason }: StatusChange) => {
      const answer = await updateBookingStatus(id, status.toUpperCase(), reason);
      return (unwrapData<BookingStatusResponse | null>(answer.data) ?? {}) as BookingStatusResponse;
    },
    onSuccess: async (result) => {
      await impactMedium();
      readAgain();
      onSuccess?.(result);
    },
    onError: (failure) => {
      if (isOfflineError(failure)) showAlert('Offline', OFFLINE_WRITE_MESSAGE);
      else {
        showAlert('Error', messageOf(failure) || 'Failed to update status.');
        // A refused or unanswered change may still have been stored (or the booking may have
        // moved on elsewhere): the screen shows what it held until the booking is read again.
        readAgain();
      }
      onError?.(failure);
    },
  });
  return {
    updateStatus: (change: StatusChange) => mutation.mutate(change),
    updateStatusAsync: mutation.mutateAsync,
    isUpdating: mutation.isPending,
    error: mutation.error,
    isOffline: !isOnline,
  };
};
