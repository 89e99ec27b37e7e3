import { isOfflineError } from '@/api/errors';
import { OFFLINE_WRITE_MESSAGE } from '@/features/clients/hooks/useClientMutations';
import { showAlert } from '@/platform/alert';

/**
 * The alert of a failed profile write. Nothing is kept for later, so offline it says that nothing
 * was saved; otherwise the error's own message when `useMessage`, else the fixed text.
 */
export const showWriteFailure = (error: unknown, fallback: string, useMessage = false) => {
  if (isOfflineError(error)) {
    showAlert('Offline', OFFLINE_WRITE_MESSAGE);
    return;
  }
  const message = useMessage && error instanceof Error ? error.message : '';
  showAlert('Error', message || fallback);
};
