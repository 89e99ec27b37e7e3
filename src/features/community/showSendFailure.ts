import { showWriteFailure } from '@/utils/writeFailure';

/**
 * The alert of a failed send. A send that may have landed (no answer, or the server failed after
 * taking it) says what to check rather than to send again.
 */
export const showSendFailure = (error: unknown, fallback: string, mayStillLand: string) =>
  showWriteFailure(error, { fallback, unknown: mayStillLand, useMessage: false });
