import { create } from 'zustand';
import * as authApi from '@/api/authApi';
import { bearerOf, readStoredBearer } from '@/api/interceptors';
import { clearAccountCache } from '@/shell/queryClient';
import { useNotificationStore } from '@/features/notifications/useNotificationStore';
import { getGoogleAuthErrorMessage } from '@/features/auth/google/getGoogleAuthErrorMessage';
import { signOutOnServer, type SignOutOutcome } from '@/features/auth/serverSignOut';
import { SESSION_IDLE_LIMIT_MS, sessionManager } from '@/features/auth/sessionManager';
import type {
  AuthAttemptResult,
  AuthPayload,
  BiometricUnlockResult,
  GoogleAuthIntent,
  GoogleCredentialProvider,
  RefreshResult,
  SessionRecord,
  SessionValidation,
  UserRecord,
} from '@/features/auth/types';
import { showAlert } from '@/platform/alert';
import { authenticate, getBiometryType } from '@/platform/biometrics';
import { deletePrintedFiles } from '@/platform/print';
import { getCredential, resetCredential, setCredential } from '@/platform/secureStore';
import { readRegisteredPushToken, usePushTokenStore } from './usePushTokenStore';
import { recordOf, unwrapData } from '@/utils/readers';

/** The user name of the secure-store entry whose password is the bearer token. */
export const TOKEN_CREDENTIAL_USER = 'token';

export const AUTH_IN_PROGRESS = 'Authentication is already in progress';
export const AUTH_INCOMPLETE = 'Authentication response is incomplete';
export const OFFLINE_LOGOUT_MESSAGE =
  'Logged out locally. Server session will be cleared when connection is restored.';

// A refresh whose sign-in ended, or was replaced, while it ran.
const REFRESH_OUTDATED = 'The session changed during the refresh';

type SessionPayload = { token: string; user?: UserRecord | null };

type AuthFields = {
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

const initialFields: AuthFields = {
  token: null,
  user: null,
  isAuthenticated: false,
  biometricEnabled: false,
  biometricAvailable: false,
  isLoading: false,
  error: null,
  sessionValid: false,
  sessionInfo: null,
};

/**
 * The fields of every sign-out. The logout and a refused restore also switch biometric unlock off;
 * after a 401 and the session check it keeps its value.
 */
const signedOut = {
  token: null,
  user: null,
  isAuthenticated: false,
  isLoading: false,
  error: null,
  sessionValid: false,
  sessionInfo: null,
} satisfies Partial<AuthFields>;

const messageOf = (error: unknown): string =>
  error && typeof error === 'object' && typeof (error as Error).message === 'string'
    ? (error as Error).message
    : '';

export const getAuthErrorMessage = (error: unknown, fallback: string): string =>
  messageOf(error) || fallback;

const getAuthPayload = (body: unknown): AuthPayload => {
  const data = (body as { data?: Partial<AuthPayload> } | null)?.data;
  if (
    !data ||
    typeof data.token !== 'string' ||
    data.token === '' ||
    !data.user ||
    typeof data.user !== 'object'
  ) {
    throw new Error(AUTH_INCOMPLETE);
  }
  return { token: data.token, user: data.user };
};

type AttemptOutcome = { cancelled: true } | { cancelled: false; body: unknown };

const ignoreFailure = async (work: () => Promise<unknown>) => {
  try {
    await work();
  } catch {
    // Best effort: the caller goes on whatever happens here.
  }
};

// Every way out begins here, while the leaving sign-in's bearer token is still stored: the server
// is told with that token (the push token unregistered, then the session ended), and what cannot
// reach it now is kept and sent once the phone is back online.
const tellServerOfSignOut = async (): Promise<SignOutOutcome> => {
  const bearer = await readStoredBearer();
  if (!bearer) return { answered: true, kept: false };
  const outcome = await signOutOnServer({
    bearer,
    pushToken: await readRegisteredPushToken(),
    endSession: true,
  });
  usePushTokenStore.getState().setPushToken(null);
  return outcome;
};

// What was loaded or counted for the account that is leaving, so the next never sees it.
const forgetAccountData = () => {
  clearAccountCache();
  useNotificationStore.getState().resetBadge();
  void deletePrintedFiles().catch(() => undefined);
};

// One sign-in attempt at a time across the app: password, Google and the two-factor code.
let signInRunning = false;
let refreshRunning: Promise<RefreshResult> | null = null;
// Every caller during a logout shares it, so the device is unregistered and told once.
let logoutRunning: Promise<void> | null = null;

export const useAuthStore = create<AuthState>()((set, get) => {
  const runAuthAttempt = async (
    attempt: () => Promise<AttemptOutcome>,
    fallback: string,
    mapError: (error: unknown, fallback: string) => string = getAuthErrorMessage,
  ): Promise<AuthAttemptResult> => {
    if (signInRunning) return { success: false, inProgress: true, error: AUTH_IN_PROGRESS };
    signInRunning = true;
    set({ isLoading: true, error: null });
    try {
      const outcome = await attempt();
      if (outcome.cancelled) {
        set({ isLoading: false });
        return { success: false, cancelled: true };
      }
      await get().establishSession(getAuthPayload(outcome.body));
      return { success: true };
    } catch (failure) {
      const error = mapError(failure, fallback);
      set({ isLoading: false, error });
      return { success: false, error };
    } finally {
      signInRunning = false;
    }
  };

  const refresh = async (): Promise<RefreshResult> => {
    try {
      const answer = await authApi.refreshToken();
      const token = recordOf(unwrapData(answer.data)).token;
      if (typeof token !== 'string' || token === '') throw new Error('Token refresh failed');
      // The answer belongs to the sign-in whose token the call carried. A sign-out or another
      // sign-in while it ran wins, and the new token is dropped, never stored over theirs.
      const holdsStored = async (bearer: string) =>
        get().isAuthenticated && bearer !== '' && (await readStoredBearer()) === bearer;
      if (!(await holdsStored(bearerOf(answer.config)))) {
        return { success: false, error: REFRESH_OUTDATED };
      }
      await setCredential(TOKEN_CREDENTIAL_USER, token);
      // Checked again: a sign-in may have stored its own token while this one was written.
      if (!(await holdsStored(token))) return { success: false, error: REFRESH_OUTDATED };
      await sessionManager.extendSession(token);
      set({ token });
      return { success: true };
    } catch (failure) {
      const error = messageOf(failure) || 'Token refresh failed';
      set({ error });
      return { success: false, error };
    }
  };

  const signOutHere = async () => {
    set({ isLoading: true });
    const { answered, kept } = await tellServerOfSignOut();
    await ignoreFailure(resetCredential);
    try {
      await sessionManager.clearSession();
    } catch (failure) {
      console.warn('[AuthStore] Could not clear the session record:', messageOf(failure));
    }
    set({ ...signedOut, biometricEnabled: false });
    forgetAccountData();
    if (kept && !answered) showAlert('Offline Logout', OFFLINE_LOGOUT_MESSAGE);
  };

  return {
    ...initialFields,

    clearError: () => set({ error: null }),

    login: (email, password) =>
      runAuthAttempt(
        async () => ({ cancelled: false, body: (await authApi.login(email, password)).data }),
        'Login failed',
      ),

    loginWithGoogle: (provider, intent = 'login') =>
      runAuthAttempt(
        async () => {
          if (typeof provider !== 'function') {
            throw new Error('Google credential provider is unavailable');
          }
          const credential = await provider();
          if (credential.cancelled) return { cancelled: true };
          if (!credential.idToken) throw new Error('Google did not return an identity token');
          const answer = await authApi.loginWithGoogle(credential.idToken, intent);
          return { cancelled: false, body: answer.data };
        },
        '',
        (failure) => getGoogleAuthErrorMessage(failure),
      ),

    establishSession: async ({ token, user = null }) => {
      if (!token) throw new Error(AUTH_INCOMPLETE);
      let sessionInfo: SessionRecord;
      try {
        await setCredential(TOKEN_CREDENTIAL_USER, token);
        sessionInfo = await sessionManager.saveSession({
          token,
          userId: user?.id ?? user?._id ?? null,
        });
      } catch (failure) {
        await ignoreFailure(resetCredential);
        await ignoreFailure(sessionManager.clearSession);
        throw failure;
      }
      // Nothing fetched before this sign-in may show on its first screen.
      forgetAccountData();
      set({
        token,
        user,
        isAuthenticated: true,
        isLoading: false,
        error: null,
        sessionValid: true,
        sessionInfo,
      });
    },

    // Leaves `isLoading` and `error` alone: the two-factor screen shows its own progress and
    // banner, and the sign-in screen beneath it must not take them over.
    verifySecondFactor: async (verify, stillWanted) => {
      if (signInRunning) return { success: false, inProgress: true, error: AUTH_IN_PROGRESS };
      signInRunning = true;
      try {
        const session = await verify();
        if (!stillWanted()) return { success: false, cancelled: true };
        await get().establishSession(session);
        return { success: true };
      } catch (failure) {
        return { success: false, error: messageOf(failure) };
      } finally {
        signInRunning = false;
      }
    },

    logout: () => {
      logoutRunning ??= signOutHere().finally(() => {
        logoutRunning = null;
      });
      return logoutRunning;
    },

    refreshToken: () => {
      if (!get().isAuthenticated) {
        return Promise.resolve<RefreshResult>({ success: false, error: 'Not signed in' });
      }
      refreshRunning ??= refresh().finally(() => {
        refreshRunning = null;
      });
      return refreshRunning;
    },

    setBiometric: async (enable) => {
      const type = await getBiometryType().catch(() => null);
      if (!type) {
        set({ biometricAvailable: false });
        return false;
      }
      set({ biometricEnabled: enable, biometricAvailable: true });
      return true;
    },

    checkBiometricAvailability: async () => {
      const available = !!(await getBiometryType().catch(() => null));
      set({ biometricAvailable: available });
      return available;
    },

    getTokenFromSecureStorage: async () => {
      try {
        const validation = await sessionManager.validateSession({
          maxIdleMs: SESSION_IDLE_LIMIT_MS,
        });
        if (!validation.valid) {
          await tellServerOfSignOut();
          await resetCredential();
          void ignoreFailure(sessionManager.clearSession);
          // A sign-out like any other: nothing of the account that was signed in stays, and
          // biometric unlock has no session left to unlock.
          set({ ...signedOut, biometricEnabled: false });
          forgetAccountData();
          return null;
        }
        const token = (await getCredential())?.password ?? '';
        if (!token) {
          await sessionManager.clearSession();
          set({ sessionValid: false, sessionInfo: null });
          return null;
        }
        await sessionManager.touchSession();
        set({ token, isAuthenticated: true, sessionValid: true, sessionInfo: validation.session });
        if (validation.needsRefresh) void get().refreshToken();
        return token;
      } catch {
        return null;
      }
    },

    unlockWithBiometrics: async () => {
      if (!get().biometricEnabled) {
        return { success: false, error: 'Biometric unlock is not enabled' };
      }
      const type = await getBiometryType().catch(() => null);
      if (!type) {
        const error = 'Enable biometric in device settings';
        set({ error, biometricAvailable: false });
        return { success: false, error };
      }
      const check = await authenticate({
        title: 'Authenticate',
        subtitle: 'Unlock Norlu with biometrics',
      }).catch((failure: unknown) => ({
        success: false as const,
        cancelled: /cancel/i.test(messageOf(failure)),
        error: messageOf(failure),
      }));
      if (!check.success) {
        if (check.cancelled) return { success: false, cancelled: true };
        const error = 'Biometric authentication failed. Please use password.';
        set({ error });
        return { success: false, error };
      }
      const token = await get().getTokenFromSecureStorage();
      if (!token) return { success: false, error: 'No saved session to unlock' };
      set({ error: null });
      return { success: true };
    },

    clearAuth: () => {
      void ignoreFailure(sessionManager.clearSession);
      set(signedOut);
      forgetAccountData();
    },

    setUser: (user) => set({ user }),

    validateSession: async () => {
      const validation = await sessionManager.validateSession();
      if (validation.valid) {
        set({ sessionValid: true, sessionInfo: validation.session });
        return validation;
      }
      await tellServerOfSignOut();
      await resetCredential();
      await sessionManager.clearSession();
      set(signedOut);
      forgetAccountData();
      return validation;
    },

    touchSession: () => sessionManager.touchSession(),
  };
});
