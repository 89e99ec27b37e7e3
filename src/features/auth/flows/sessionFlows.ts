/*
 * Keeps a signed-in session alive and brings it back from the secure store. A refresh writes the
 * new token to the secure store, then to the session record, then to the auth state, provided the
 * sign-in it began with still holds. A restore validates the session record first, then either
 * puts the stored token into the state or signs out in full. Biometric unlock is a device check in
 * front of that same restore, which may in turn start a refresh in the background.
 */
import * as authApi from '@/api/authApi';
import { bearerOf, readStoredBearer } from '@/api/interceptors';
import { authenticate, getBiometryType } from '@/platform/biometrics';
import { getCredential, resetCredential, setCredential } from '@/platform/secureStore';
import { recordOf, unwrapData } from '@/utils/readers';
import { messageOf } from '../messageOf';
import { SESSION_IDLE_LIMIT_MS, sessionManager } from '../sessionManager';
import type { AuthState, AuthStoreAccess, RefreshResult } from '../types';
import {
  forgetAccountData,
  ignoreFailure,
  signedOut,
  tellServerOfSignOut,
  TOKEN_CREDENTIAL_USER,
} from './accountExit';

// A refresh whose sign-in ended, or was replaced, while it ran.
const REFRESH_OUTDATED = 'The session changed during the refresh';

/**
 * Callers that ask while a refresh runs get this same promise, so a burst of requests sends one
 * call to the server.
 */
let refreshRunning: Promise<RefreshResult> | null = null;

type SessionFlows = Pick<
  AuthState,
  | 'refreshToken'
  | 'getTokenFromSecureStorage'
  | 'unlockWithBiometrics'
  | 'setBiometric'
  | 'checkBiometricAvailability'
  | 'touchSession'
>;

/** The running session: its token refresh, its restore after a restart, and biometric unlock. */
export const createSessionFlows = ({ get, set }: AuthStoreAccess): SessionFlows => {
  const refresh = async (): Promise<RefreshResult> => {
    try {
      const answer = await authApi.refreshToken();
      const token = recordOf(unwrapData(answer.data)).token;
      // An empty or non-string token counts as a failure here, before anything is stored, so the
      // old token stays in place.
      if (typeof token !== 'string' || token === '') throw new Error('Token refresh failed');
      // The answer belongs to the sign-in whose token the call carried. A sign-out or another
      // sign-in while it ran wins, and the new token is dropped, never stored over theirs.
      const holdsStored = async (bearer: string) =>
        get().isAuthenticated && bearer !== '' && (await readStoredBearer()) === bearer;
      // If the call carried token A and a newer sign-in has stored B by now, A is not B and the
      // result is "outdated".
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
      // The user stays signed in after a failed refresh; only `error` changes. The outdated
      // results above leave even that alone.
      const error = messageOf(failure) || 'Token refresh failed';
      set({ error });
      return { success: false, error };
    }
  };

  return {
    refreshToken: () => {
      if (!get().isAuthenticated) {
        return Promise.resolve<RefreshResult>({ success: false, error: 'Not signed in' });
      }
      // The slot is emptied on success and failure alike, otherwise every later call would get the
      // old result back.
      refreshRunning ??= refresh().finally(() => {
        refreshRunning = null;
      });
      return refreshRunning;
    },

    setBiometric: async (enable) => {
      // A lookup that fails counts the same as a device without biometry.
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
          // Must come before the credential is deleted, because it reads the bearer token from the
          // secure store.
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
          // A valid record without a token cannot be resumed, so the record goes too.
          await sessionManager.clearSession();
          set({ sessionValid: false, sessionInfo: null });
          return null;
        }
        await sessionManager.touchSession();
        set({ token, isAuthenticated: true, sessionValid: true, sessionInfo: validation.session });
        // Runs after the state is set, since `refreshToken` refuses while `isAuthenticated` is
        // false. It is not awaited: the caller gets the stored token at once and the new one
        // reaches the state later.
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
      // A thrown failure is turned into the same shape as a refused check. It counts as cancelled
      // when its text contains "cancel" in any letter case, such as "User Cancelled".
      const check = await authenticate({
        title: 'Authenticate',
        subtitle: 'Unlock Norlu with biometrics',
      }).catch((failure: unknown) => ({
        success: false as const,
        cancelled: /cancel/i.test(messageOf(failure)),
        error: messageOf(failure),
      }));
      if (!check.success) {
        // Backing out is not an error, so no message is put into the state.
        if (check.cancelled) return { success: false, cancelled: true };
        const error = 'Biometric authentication failed. Please use password.';
        set({ error });
        return { success: false, error };
      }
      // Passing the check is not enough: the session must still validate, and an expired one is
      // signed out here.
      const token = await get().getTokenFromSecureStorage();
      if (!token) return { success: false, error: 'No saved session to unlock' };
      set({ error: null });
      return { success: true };
    },

    touchSession: () => sessionManager.touchSession(),
  };
};
