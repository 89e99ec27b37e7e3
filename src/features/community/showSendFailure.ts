import { isApiError } from '@/api/errors';
import { showWriteFailure } from '@/features/profile/showWriteFailure';
import { showAlert } from '@/platform/alert';

/**
 * The alert of a failed send. A time-out leaves the result unknown, so the user is told what to
 * check rather than to send again.
 */
export const showSendFailure = (error: unknown, fallback: string, mayStillLand: string) => {
  if (isApiError(error) && error.code === 'TIMEOUT') {
    showAlert('Error', mayStillLand);
    return;
  }
  showWriteFailure(error, fallback);
};
