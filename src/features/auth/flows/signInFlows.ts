/*
 * Turns a password, a Google credential or a two-factor answer into a stored session, one attempt
 * at a time. Password and Google sign-in share a runner that sets the loading flag, maps a failure
 * to a message and returns a result instead of throwing. The two-factor flow takes the same lock
 * but handles its own result. All three end in `establishSession`, which stores the token and the
 * session record before it marks the state as signed in.
 */
import * as authApi from '@/api/authApi';
import { resetCredential, setCredential } from '@/platform/secureStore';
import { AUTH_INCOMPLETE, toAuthPayload } from '../authRecords';
import { getGoogleAuthErrorMessage } from '../google/getGoogleAuthErrorMessage';
import { messageOf } from '../messageOf';
import { sessionManager } from '../sessionManager';
import type { AuthAttemptResult, AuthState, AuthStoreAccess, SessionRecord } from '../types';
import { forgetAccountData, ignoreFailure, TOKEN_CREDENTIAL_USER } from './accountExit';

const AUTH_IN_PROGRESS = 'Authentication is already in progress';

const getAuthErrorMessage = (error: unknown, fallback: string): string =>
  messageOf(error) || fallback;

/**
 * `body` is the server's answer as it came; `toAuthPayload` reads it later, inside the runner's
 * try block.
 */
type AttemptOutcome = { cancelled: true } | { cancelled: false; body: unknown };

// One sign-in attempt at a time across the app: password, Google and the two-factor code.
let signInRunning = false;

type SignInFlows = Pick<
  AuthState,
  'login' | 'loginWithGoogle' | 'establishSession' | 'verifySecondFactor'
>;

export const createSignInFlows = ({ get, set }: AuthStoreAccess): SignInFlows => {
  const runAuthAttempt = async (
    attempt: () => Promise<AttemptOutcome>,
    fallback: string,
    mapError: (error: unknown, fallback: string) => string = getAuthErrorMessage,
  ): Promise<AuthAttemptResult> => {
    // No await stands between this check and setting the flag, so two quick taps cannot both pass.
    // The refused one changes no state and leaves the running attempt's loading flag alone.
    if (signInRunning) return { success: false, inProgress: true, error: AUTH_IN_PROGRESS };
    signInRunning = true;
    set({ isLoading: true, error: null });
    try {
      const outcome = await attempt();
      if (outcome.cancelled) {
        set({ isLoading: false });
        return { success: false, cancelled: true };
      }
      // Success needs no `set` here, because `establishSession` clears `isLoading` and `error`
      // itself.
      await get().establishSession(toAuthPayload(outcome.body));
      return { success: true };
    } catch (failure) {
      const error = mapError(failure, fallback);
      set({ isLoading: false, error });
      return { success: false, error };
    } finally {
      signInRunning = false;
    }
  };

  return {
    login: (email, password) =>
      runAuthAttempt(
        async () => ({ cancelled: false, body: (await authApi.login(email, password)).data }),
        'Login failed',
      ),

    loginWithGoogle: (provider, intent = 'login') =>
      runAuthAttempt(
        async () => {
          // Thrown inside the attempt, so a missing provider ends like any other failure: message
          // set, loading off, lock released.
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
      // This method throws where the sign-in methods return a result; both callers here catch it.
      if (!token) throw new Error(AUTH_INCOMPLETE);
      let sessionInfo: SessionRecord;
      try {
        await setCredential(TOKEN_CREDENTIAL_USER, token);
        sessionInfo = await sessionManager.saveSession({
          token,
          userId: user?.id ?? user?._id ?? null,
        });
      } catch (failure) {
        // Undoes a half-finished write: when the token was stored but the session record was not,
        // neither may stay. Errors of the cleanup are ignored so that the first failure is the one
        // thrown on.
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
        // Asked only once the server has answered. If the answer is no longer wanted, the new
        // session is dropped before anything is stored.
        if (!stillWanted()) return { success: false, cancelled: true };
        await get().establishSession(session);
        return { success: true };
      } catch (failure) {
        return { success: false, error: messageOf(failure) };
      } finally {
        signInRunning = false;
      }
    },
  };
};
