import { create } from 'zustand';
import * as authApi from '@/api/authApi';
import { ApiError, OfflineError } from '@/api/errors';
import { clearAccountCache } from '@/app/queryClient';
import { useNotificationStore } from '@/features/notifications/useNotificationStore';
import { unregisterDevice } from '@/api/devicesApi';
import { getGoogleAuthErrorMessage } from '@/features/auth/google/getGoogleAuthErrorMessage';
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
import { usePushTokenStore } from './usePushTokenStore';

/** The user name of the secure-store entry whose password is the bearer token. */
export const TOKEN_CREDENTIAL_USER = 'token';

export const AUTH_IN_PROGRESS = 'Authentication is already in progress';
export const AUTH_INCOMPLETE = 'Authentication response is incomplete';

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

// Sent while the leaving account's bearer token is still stored: without it the server would
// refuse the call and keep pushing that account's notifications to this phone.
const unregisterHeldDevice = async () => {
  const { pushToken, setPushToken } = usePushTokenStore.getState();
  if (!pushToken) return;
  await ignoreFailure(() => unregisterDevice(pushToken));
  setPushToken(null);
};

// What was loaded or counted for the account that is leaving, so the next never sees it.
const forgetAccountData = () => {
  clearAccountCache();
  useNotificationStore.getState().resetBadge();
  void deletePrintedFiles().catch(() => undefined);
};

// No answer came: the server may still hold the session, so the user is told it ended here only.
const neverReachedServer = (error: unknown) =>
  error instanceof OfflineError || (error instanceof ApiError && error.status === 0);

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
      const token = answer.data?.data?.token;
      if (typeof token !== 'string' || token === '') throw new Error('Token refresh failed');
      // A sign-out while the call ran wins: the new token must not bring the credential back.
      if (!get().isAuthenticated) return { success: false, error: 'Not signed in' };
      await setCredential(TOKEN_CREDENTIAL_USER, token);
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
    await unregisterHeldDevice();
    let serverMissed = false;
    await ignoreFailure(() =>
      authApi.logout().catch((failure: unknown) => {
        serverMissed = neverReachedServer(failure);
        throw failure;
      }),
    );
    await ignoreFailure(resetCredential);
    try {
      await sessionManager.clearSession();
    } catch (failure) {
      console.warn('[AuthStore] Could not clear the session record:', messageOf(failure));
    }
    set({ ...signedOut, biometricEnabled: false });
    forgetAccountData();
    if (serverMissed) showAlert('Offline Logout', 'Logged out on this device.');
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
          await unregisterHeldDevice();
          await resetCredential();
          set({ token: null, isAuthenticated: false, sessionValid: false, sessionInfo: null });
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
      await unregisterHeldDevice();
      await resetCredential();
      await sessionManager.clearSession();
      set({
        token: null,
        user: null,
        isAuthenticated: false,
        sessionValid: false,
        sessionInfo: null,
      });
      forgetAccountData();
      return validation;
    },

    touchSession: () => sessionManager.touchSession(),
  };
});
