import { readStoredBearer } from '@/api/interceptors';
import { clearAccountCache } from '@/shell/queryClient';
import { useNotificationStore } from '@/features/notifications';
import { deletePrintedFiles } from '@/platform/print';
import { readRegisteredPushToken, usePushTokenStore } from '@/store/usePushTokenStore';
import { signOutOnServer, type SignOutOutcome } from '../serverSignOut';
import type { AuthFields } from '../types';

/** The user name of the secure-store entry whose password is the bearer token. */
export const TOKEN_CREDENTIAL_USER = 'token';

/**
 * The fields of every sign-out. The logout and a refused restore also switch biometric unlock off;
 * after a 401 and the session check it keeps its value.
 */
export const signedOut = {
  token: null,
  user: null,
  isAuthenticated: false,
  isLoading: false,
  error: null,
  sessionValid: false,
  sessionInfo: null,
} satisfies Partial<AuthFields>;

export const ignoreFailure = async (work: () => Promise<unknown>) => {
  try {
    await work();
  } catch {
    // Best effort: the caller goes on whatever happens here.
  }
};

// Every way out begins here, while the leaving sign-in's bearer token is still stored: the server
// is told with that token (the push token unregistered, then the session ended), and what cannot
// reach it now is kept and sent once the phone is back online.
export const tellServerOfSignOut = async (): Promise<SignOutOutcome> => {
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
export const forgetAccountData = () => {
  clearAccountCache();
  useNotificationStore.getState().resetBadge();
  void deletePrintedFiles().catch(() => undefined);
};
