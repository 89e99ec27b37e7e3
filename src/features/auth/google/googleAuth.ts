/*
 * Obtains a Google ID token through the native sign-in client and reduces every ending to a token,
 * a cancelled result or a thrown error. A request loads the client, configures it with the web
 * client ID, checks Play Services and then tries sign-in and account creation in an order set by
 * the intent. The last configured key is held at module level, so later requests skip
 * configuration while the ID is unchanged.
 */
import { buildSettings } from '@/buildSettings';
import { loadGoogleSignInClient, type GoogleSignInClient } from '@/platform/googleSignIn';
import { isGoogleSignInConfigured, isGoogleWebClientIdSet } from '@/platform/googleSignIn/settings';
import type { GoogleAuthIntent, GoogleCredentialResult } from '../types';

export { getGoogleAuthErrorMessage } from './getGoogleAuthErrorMessage';

export const GOOGLE_AUTH_CONFIGURATION_ERROR = 'GOOGLE_AUTH_CONFIGURATION_ERROR';
export const GOOGLE_AUTH_INCOMPLETE = 'GOOGLE_AUTH_INCOMPLETE';

export const GOOGLE_FALLBACK_MESSAGE = 'Unable to continue with Google. Please try again.';
export const MISSING_ID_TOKEN_MESSAGE = 'Google did not return an identity token';
const WEB_CLIENT_ID_SETTING = 'GOOGLE_WEB_CLIENT_ID';

export class GoogleAuthError extends Error {
  constructor(
    message: string,
    readonly code: string | null = null,
  ) {
    super(message);
    this.name = 'GoogleAuthError';
  }
}

export const isGoogleAuthAvailable = () => isGoogleSignInConfigured();

/**
 * Looks only at `code`, so an object of any class carrying it counts as a cancellation; null and
 * primitive values give false.
 */
export const isGoogleAuthCancellation = (error: unknown) =>
  !!error &&
  typeof error === 'object' &&
  (error as { code?: unknown }).code === 'SIGN_IN_CANCELLED';

// The key the client was last configured with, for the life of the app.
let configuredKey: string | null = null;

const configureClient = async (client: GoogleSignInClient) => {
  if (!buildSettings.googleSignInEnabled) {
    throw new GoogleAuthError(
      'Google Sign-In is not enabled for this build.',
      GOOGLE_AUTH_CONFIGURATION_ERROR,
    );
  }
  const webClientId = buildSettings.googleWebClientId;
  if (!isGoogleWebClientIdSet(webClientId)) {
    throw new GoogleAuthError(
      `Google Sign-In is not configured. Add ${WEB_CLIENT_ID_SETTING}.`,
      GOOGLE_AUTH_CONFIGURATION_ERROR,
    );
  }
  // The Android build has no iOS client identifier.
  const key = `${webClientId}:`;
  if (key === configuredKey) return;
  // Cleared before the await: if `configure` rejects, the key stays null and the next request
  // configures again instead of returning early on an old key.
  configuredKey = null;
  await client.configure({ webClientId });
  configuredKey = key;
};

export const requestGoogleCredential = async (
  intent: GoogleAuthIntent = 'login',
): Promise<GoogleCredentialResult> => {
  let client: GoogleSignInClient;
  try {
    client = await loadGoogleSignInClient();
  } catch {
    throw new GoogleAuthError(
      'Google Sign-In requires a rebuilt development app. Rebuild the iOS or Android client.',
      GOOGLE_AUTH_CONFIGURATION_ERROR,
    );
  }
  await configureClient(client);
  await client.checkPlayServices();

  const signUp = intent === 'signup';
  // A 'signup' intent tries account creation first, any other intent tries sign-in first. Only
  // 'noSavedCredential' leads to the opposite call, and just once: a second 'noSavedCredential'
  // ends as GOOGLE_AUTH_INCOMPLETE below.
  let outcome = await (signUp ? client.createAccount() : client.signIn());
  if (outcome.type === 'noSavedCredential') {
    outcome = await (signUp ? client.signIn() : client.createAccount());
  }
  if (outcome.type === 'cancelled') return { cancelled: true };
  if (outcome.type !== 'success' || !outcome.account) {
    throw new GoogleAuthError(GOOGLE_FALLBACK_MESSAGE, GOOGLE_AUTH_INCOMPLETE);
  }

  // `||` rather than `??`, so an empty token in the account also falls through to `getTokens`.
  const idToken = outcome.account.idToken || (await client.getTokens()).idToken;
  if (!idToken) throw new GoogleAuthError(MISSING_ID_TOKEN_MESSAGE);
  return { cancelled: false, idToken };
};
