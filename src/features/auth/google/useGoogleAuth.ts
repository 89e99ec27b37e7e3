/*
 * Runs one Google sign-in attempt at a time for a component and reports its ending both through
 * callbacks and as a returned result. The hook hands the auth store a provider that fetches the
 * credential, and the store's result decides which callback fires. A ref guards against
 * overlapping attempts, while the state value only drives the loading display.
 */
import { useCallback, useRef, useState } from 'react';
import { useAuthStore } from '@/store/useAuthStore';
import type { AuthAttemptResult, GoogleAuthIntent, GoogleCredentialResult } from '../types';
import {
  getGoogleAuthErrorMessage,
  isGoogleAuthCancellation,
  requestGoogleCredential,
} from './googleAuth';

/** A second tap on the same button is refused quietly, without an error text. */
export type GoogleAttemptResult = AuthAttemptResult | { success: false; inProgress: true };

type Options = {
  intent?: GoogleAuthIntent;
  onStart?: () => void;
  onError?: (message: string) => void;
  onSuccess?: () => void;
};

export default function useGoogleAuth({
  intent = 'login',
  onStart,
  onError,
  onSuccess,
}: Options = {}) {
  const [isGoogleLoading, setGoogleLoading] = useState(false);
  // A ref, not state: a second tap in the same frame must already see the first.
  const inFlight = useRef(false);

  const authenticate = useCallback(async (): Promise<GoogleAttemptResult> => {
    // This return stays outside the `try`; inside it, the `finally` would clear the flag of the
    // attempt still running.
    if (inFlight.current) return { success: false, inProgress: true };
    inFlight.current = true;
    setGoogleLoading(true);
    try {
      onStart?.();
      const provider = async (): Promise<GoogleCredentialResult> => {
        try {
          return await requestGoogleCredential(intent);
        } catch (error) {
          // A cancellation becomes a normal result so it is not shown as a failure; other errors
          // are rethrown carrying only the text meant for the user.
          if (isGoogleAuthCancellation(error)) return { cancelled: true };
          throw new Error(getGoogleAuthErrorMessage(error));
        }
      };
      const result = await useAuthStore.getState().loginWithGoogle(provider, intent);
      // A cancelled or already running attempt calls neither callback, but the caller still
      // receives it as the return value.
      if (result.success) onSuccess?.();
      else if (!result.cancelled && !result.inProgress) onError?.(result.error);
      return result;
    } catch (error) {
      const message = getGoogleAuthErrorMessage(error);
      onError?.(message);
      return { success: false, error: message };
    } finally {
      inFlight.current = false;
      setGoogleLoading(false);
    }
  }, [intent, onStart, onError, onSuccess]);

  return { authenticate, isGoogleLoading };
}
