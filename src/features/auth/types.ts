import type { GoogleAuthIntent } from '@/api/payloads';

/** The signed-in professional as the sign-in answer gives it; other members pass through as sent. */
export type UserRecord = {
  id?: string | number;
  _id?: string | number;
  email?: string;
  name?: string;
  display_name?: string;
  currency?: string;
  [key: string]: unknown;
};

/** What a sign-in answer carries in its body's `data` member. */
export type AuthPayload = { token: string; user: UserRecord };

/** What a sign-in attempt resolves with; it never rejects. */
export type AuthAttemptResult =
  | { success: true }
  | { success: false; error: string; cancelled?: undefined; inProgress?: undefined }
  | { success: false; cancelled: true; error?: undefined; inProgress?: undefined }
  | { success: false; inProgress: true; error: string; cancelled?: undefined };

export type GoogleCredentialResult = { cancelled: true } | { cancelled: false; idToken: string };

export type GoogleCredentialProvider = () => Promise<GoogleCredentialResult>;

/** The opaque record of the session module; the auth store never looks inside it. */
export type SessionRecord = {
  userId: string | null;
  createdAt: number;
  /** Last time the user was seen using the app, ms since the epoch. */
  lastActivityAt: number;
  /** Expiry of the bearer token, when it is a JWT with `exp`; the token itself is never kept. */
  tokenExpiresAt: number | null;
  /**
   * The `sub` of the token the session began with, fixed for the whole sign-in: whose session it
   * is when the sign-in answer named no user. Records saved by earlier versions lack it.
   */
  tokenSubject?: string | null;
};

export type SessionValidation = {
  valid: boolean;
  reason: string;
  session: SessionRecord | null;
  /** At start-up, asks for a background token refresh. */
  needsRefresh: boolean;
};

export type RefreshResult = { success: true } | { success: false; error: string };

/** The outcome of unlocking with biometrics from the login screen. */
export type BiometricUnlockResult =
  { success: true } | { success: false; error: string } | { success: false; cancelled: true };

/** A session to begin: the token, and the user when the answer named one. */
export type SessionPayload = { token: string; user?: UserRecord | null };

export type AuthFields = {
  token: string | null;
  user: UserRecord | null;
  isAuthenticated: boolean;
  biometricEnabled: boolean;
  biometricAvailable: boolean;
  isLoading: boolean;
  error: string | null;
  sessionValid: boolean;
  sessionInfo: SessionRecord | null;
};

export type AuthState = AuthFields & {
  clearError: () => void;
  login: (email: string, password: string) => Promise<AuthAttemptResult>;
  loginWithGoogle: (
    provider: GoogleCredentialProvider,
    intent?: GoogleAuthIntent,
  ) => Promise<AuthAttemptResult>;
  /** Stores the token, saves the session record and signs in; undone entirely on failure. */
  establishSession: (payload: SessionPayload) => Promise<void>;
  /**
   * The two-factor sign-in, under the same one-attempt guard as the others: `verify` reads the
   * session from its own answer, and an answer the caller no longer wants (`stillWanted` false
   * once it is in) is dropped. Failures resolve with their message, as for the other sign-ins.
   */
  verifySecondFactor: (
    verify: () => Promise<SessionPayload>,
    stillWanted: () => boolean,
  ) => Promise<AuthAttemptResult>;
  logout: () => Promise<void>;
  refreshToken: () => Promise<RefreshResult>;
  setBiometric: (enable: boolean) => Promise<boolean>;
  checkBiometricAvailability: () => Promise<boolean>;
  /** The session restore, at start-up and after a short absence; never rejects. */
  getTokenFromSecureStorage: () => Promise<string | null>;
  unlockWithBiometrics: () => Promise<BiometricUnlockResult>;
  clearAuth: () => void;
  setUser: (user: UserRecord) => void;
  validateSession: () => Promise<SessionValidation>;
  touchSession: () => Promise<void>;
};

/** What a flow may do with the auth store: read it, and change its fields. */
export type AuthStoreAccess = {
  get: () => AuthState;
  set: (fields: Partial<AuthFields>) => void;
};

export type { GoogleAuthIntent };
