/*
 * Keeps checking that a signed-in session is still valid, and signs out with a reason when it is
 * not. A timer and an app state listener both go through `checkSession`, which callers can also
 * run directly. Use is recorded only after a check, so an expired session is judged before its
 * activity time could be renewed.
 */
import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { useAuthStore } from '@/store/useAuthStore';
import { classifyAppStateChange } from './appStateChanges';

export const SESSION_CHECK_INTERVAL_MS = 300000;

type Options = {
  onSessionExpired?: (reason: string) => void;
  enabled?: boolean;
};

const warnFailure = (error: unknown) =>
  console.warn(
    '[useSessionGuard] Session check failed:',
    error instanceof Error ? error.message : String(error),
  );

/**
 * Validates the session every five minutes and at each return to the foreground, recording use
 * after each check made in the foreground.
 */
export const useSessionGuard = ({ onSessionExpired, enabled = true }: Options = {}) => {
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  // The refs are refreshed after each render, so `checkSession` and the listener see current
  // values without being recreated when the caller passes a new inline callback.
  const onExpired = useRef(onSessionExpired);
  const active = useRef(enabled && isAuthenticated);
  useEffect(() => {
    onExpired.current = onSessionExpired;
    active.current = enabled && isAuthenticated;
  });

  const checkSession = useCallback(async () => {
    if (!useAuthStore.getState().isAuthenticated) return;
    const result = await useAuthStore.getState().validateSession();
    if (result.valid) return;
    // Sign-out completes before the callback runs, so the caller is told of the expiry with the
    // store already signed out.
    await useAuthStore.getState().logout();
    onExpired.current?.(result.reason);
  }, []);

  useEffect(() => {
    // Signing out or disabling clears the timer through the cleanup; turning it on again waits a
    // full interval before the first check.
    if (!enabled || !isAuthenticated) return;
    const timer = setInterval(() => {
      (async () => {
        await checkSession();
        // In the foreground the app is in use; a process that dies there never reports leaving.
        if (AppState.currentState === 'active' && useAuthStore.getState().isAuthenticated) {
          await useAuthStore.getState().touchSession();
        }
      })().catch(warnFailure);
    }, SESSION_CHECK_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [enabled, isAuthenticated, checkSession]);

  useEffect(() => {
    let lastState = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const change = classifyAppStateChange(lastState, next);
      // Recorded even while the guard is inactive; otherwise a later change would be classified
      // against an outdated state.
      lastState = next;
      if (change !== 'returning' || !active.current) return;
      (async () => {
        await checkSession();
        // Read again because `checkSession` may just have signed the user out.
        if (useAuthStore.getState().isAuthenticated) await useAuthStore.getState().touchSession();
      })().catch(warnFailure);
    });
    return () => subscription.remove();
  }, [checkSession]);

  return { checkSession };
};
