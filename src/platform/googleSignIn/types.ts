export type GoogleAccount = {
  /** May be missing; the client's tokens of the signed-in account carry it too. */
  idToken: string | null;
};

/** How one interactive flow ends when it does not fail. */
export type GoogleFlowOutcome =
  | { type: 'success'; account: GoogleAccount | null }
  | { type: 'noSavedCredential' }
  | { type: 'cancelled' };

export type GoogleSignInConfig = { webClientId: string; iosClientId?: string };

/**
 * Failures carry a `code`: "SIGN_IN_CANCELLED", "IN_PROGRESS", "DEVELOPER_ERROR",
 * "PLAY_SERVICES_NOT_AVAILABLE", or the client's own code for anything else.
 */
export type GoogleSignInClient = {
  configure: (config: GoogleSignInConfig) => Promise<void>;
  checkPlayServices: () => Promise<void>;
  /** The user picks an existing Google account. */
  signIn: () => Promise<GoogleFlowOutcome>;
  /** The user signs up with a Google account. */
  createAccount: () => Promise<GoogleFlowOutcome>;
  getTokens: () => Promise<{ idToken: string | null }>;
};

/** Fails when the client is not part of this build. */
export type LoadGoogleSignInClient = () => Promise<GoogleSignInClient>;
