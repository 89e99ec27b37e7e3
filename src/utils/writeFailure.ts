import { isApiError, isOfflineError, isUnknownOutcome } from '@/api/errors';
import { showAlert } from '@/platform/alert';

/** Writes are never kept for later, so the offline alert says that nothing was saved. */
export const OFFLINE_WRITE_MESSAGE =
  'You are offline. Nothing was saved; try again when you are back online.';

/** The title of every alert about a write that may or may not have landed. */
export const NOT_CONFIRMED_TITLE = 'Not Confirmed';

/** Said of a write whose outcome is unknown when its hook has nothing more exact to say. */
export const NOT_CONFIRMED_MESSAGE =
  'The change may have been saved, but the server did not confirm it. Check before trying again.';

export type WriteFailureTexts = {
  /** Shown for a refusal without a message of its own (or when `useMessage` is off). */
  fallback: string;
  /** What may have happened and where to check it, when the write may have landed. */
  unknown?: string;
  /** Whether a refusal shows its own message; off for writes with a fixed failure text. */
  useMessage?: boolean;
};

// A failure without an answer carries the transport's own words ("socket hang up"), which say
// nothing to the user; those are never shown.
const ownMessage = (error: unknown) =>
  error instanceof Error && !(isApiError(error) && error.status === 0) ? error.message : '';

/**
 * The alert of a failed write: "Offline" only for a write refused before it was sent; a write
 * that may have landed says so and where to check, never asking for it to be done again; a
 * refusal says why.
 */
export const showWriteFailure = (
  error: unknown,
  { fallback, unknown = NOT_CONFIRMED_MESSAGE, useMessage = true }: WriteFailureTexts,
) => {
  if (isOfflineError(error)) showAlert('Offline', OFFLINE_WRITE_MESSAGE);
  else if (isUnknownOutcome(error)) showAlert(NOT_CONFIRMED_TITLE, unknown);
  else showAlert('Error', (useMessage && ownMessage(error)) || fallback);
};
