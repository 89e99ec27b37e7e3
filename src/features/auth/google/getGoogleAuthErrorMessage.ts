/*
 * Picks the text for a failed Google sign-in: a known code decides first, then the HTTP status,
 * then the error's own message, with the generic sentence as the last resort.
 */
import { getApiErrorMessage } from '@/api/errors';

const GENERIC = 'Unable to continue with Google. Please try again.';

type GoogleFailure = { code?: unknown; status?: unknown; message?: unknown };

/** One sentence for every failure on the way through Google sign-in; a mapped text maps to itself. */
export const getGoogleAuthErrorMessage = (error: unknown): string => {
  // Anything that is not an object, such as undefined or a bare string, becomes an empty failure
  // and ends as `GENERIC`.
  const failure: GoogleFailure = error && typeof error === 'object' ? error : {};
  const { code, status } = failure;
  const message = typeof failure.message === 'string' ? failure.message : '';
  // A code not listed falls through to the status checks, so a 404 with the code ROUTE_NOT_FOUND
  // still gets the 404 sentence.
  switch (code) {
    case 'PLAY_SERVICES_NOT_AVAILABLE':
      return 'Google Play Services is unavailable or needs to be updated.';
    case 'DEVELOPER_ERROR':
      return 'Google Sign-In configuration does not match this app build.';
    case 'IN_PROGRESS':
      return 'Google Sign-In is already in progress.';
    case 'GOOGLE_AUTH_CONFIGURATION_ERROR':
      return message;
    case 'GOOGLE_AUTH_INCOMPLETE':
      return GENERIC;
    case 'TIMEOUT':
    case 'NETWORK_ERROR':
      return getApiErrorMessage(error, GENERIC);
  }
  if (status === 404) return "Google sign-in isn't available on this server yet.";
  if (status === 401) return "Google couldn't verify your account. Please try again.";
  if (status === 422)
    return getApiErrorMessage(
      error,
      'Google could not validate your account details. Please try again.',
    );
  if (message === 'Google Sign-In did not complete') return GENERIC;
  return message || GENERIC;
};
