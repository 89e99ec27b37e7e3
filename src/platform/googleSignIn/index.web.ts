import { isGoogleSignInConfigured } from './settings';
import type { GoogleFlowOutcome, GoogleSignInClient, LoadGoogleSignInClient } from './types';

export type {
  GoogleAccount,
  GoogleFlowOutcome,
  GoogleSignInClient,
  GoogleSignInConfig,
  LoadGoogleSignInClient,
} from './types';

/**
 * The browser build has no Google client. It stands in with a fixed identity token that only the
 * local stand-in API accepts, so the Google path can be tried end to end.
 */
export const STAND_IN_GOOGLE_ID_TOKEN = 'norlu-google-test-token';

const requireTestSettings = () => {
  if (isGoogleSignInConfigured()) return;
  throw Object.assign(new Error('Google Sign-In is not configured for this build'), {
    code: 'DEVELOPER_ERROR',
  });
};

const testFlow = async (): Promise<GoogleFlowOutcome> => {
  requireTestSettings();
  return { type: 'success', account: { idToken: STAND_IN_GOOGLE_ID_TOKEN } };
};

const testClient: GoogleSignInClient = {
  configure: async () => undefined,
  checkPlayServices: async () => undefined,
  signIn: testFlow,
  createAccount: testFlow,
  getTokens: async () => {
    requireTestSettings();
    return { idToken: STAND_IN_GOOGLE_ID_TOKEN };
  },
};

export const loadGoogleSignInClient: LoadGoogleSignInClient = async () => testClient;
