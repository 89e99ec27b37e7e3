import { showWriteFailure as showFailure } from '@/utils/writeFailure';

/**
 * The alert of a failed profile write: the error's own message when `useMessage`, else the fixed
 * text; offline and unanswered writes as every write tells them.
 */
export const showWriteFailure = (error: unknown, fallback: string, useMessage = false) =>
  showFailure(error, { fallback, useMessage });
