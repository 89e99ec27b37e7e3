/*
 * Ends a session in three ways: a full logout, a local clearing, and a validation that signs out
 * when the session no longer holds. Where the server is told, that comes before the credential is
 * deleted, because the call reads the bearer token from it. The state is reset before the
 * account's cached data is dropped.
 */
import { showAlert } from '@/platform/alert';
import { resetCredential } from '@/platform/secureStore';
import { messageOf } from '../messageOf';
import { sessionManager } from '../sessionManager';
import type { AuthState, AuthStoreAccess } from '../types';
import { forgetAccountData, ignoreFailure, signedOut, tellServerOfSignOut } from './accountExit';

const OFFLINE_LOGOUT_MESSAGE =
  'Logged out locally. Server session will be cleared when connection is restored.';

// Every caller during a logout shares it, so the device is unregistered and told once.
let logoutRunning: Promise<void> | null = null;

type SignOutFlows = Pick<AuthState, 'logout' | 'clearAuth' | 'validateSession'>;

export const createSignOutFlows = ({ set }: AuthStoreAccess): SignOutFlows => {
  const signOutHere = async () => {
    set({ isLoading: true });
    const { answered, kept } = await tellServerOfSignOut();
    await ignoreFailure(resetCredential);
    try {
      await sessionManager.clearSession();
    } catch (failure) {
      // A record that cannot be cleared is only logged, so the logout still reaches the state
      // reset below.
      console.warn('[AuthStore] Could not clear the session record:', messageOf(failure));
    }
    set({ ...signedOut, biometricEnabled: false });
    forgetAccountData();
    // Shown only when the server gave no answer and the request was kept for later. With no stored
    // token, `answered` is true and nothing is shown.
    if (kept && !answered) showAlert('Offline Logout', OFFLINE_LOGOUT_MESSAGE);
  };

  return {
    logout: () => {
      logoutRunning ??= signOutHere().finally(() => {
        logoutRunning = null;
      });
      return logoutRunning;
    },

    clearAuth: () => {
      // Not awaited: the state is reset at once while the record is cleared in the background.
      void ignoreFailure(sessionManager.clearSession);
      set(signedOut);
      forgetAccountData();
    },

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
  };
};
