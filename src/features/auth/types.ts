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

export type { GoogleAuthIntent } from '@/api/payloads';
