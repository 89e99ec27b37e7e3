/*
 * Drops the in-memory token when the app leaves the foreground and decides on return whether the
 * session may continue. A short absence restores the token from secure storage; one that reaches
 * the limit signs out, unless biometric unlock is on and the check yields a credential. The
 * departure time lives inside the effect, while the store is read afresh at each event.
 */
import { useEffect } from 'react';
import { AppState } from 'react-native';
import { SESSION_IDLE_LIMIT_MS } from '../sessionManager';
import { authenticate } from '@/platform/biometrics';
import { getCredential } from '@/platform/secureStore';
import { useAuthStore } from '@/store/useAuthStore';
import { classifyAppStateChange } from './appStateChanges';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A real biometric check, then the credential; both must succeed. */
const verifyIdentity = async (): Promise<string | null> => {
  const check = await authenticate({
    title: 'Verify identity',
    subtitle: 'Use biometric to resume session',
  });
  if (!check.success) return null;
  return (await getCredential())?.password || null;
};

const returnCheck = async (departedAt: number | null, timeoutMs: number) => {
  const store = useAuthStore.getState();
  if (departedAt === null || !store.isAuthenticated) return;
  const awayMs = Date.now() - departedAt;
  // An absence equal to the limit counts as expired: with 1800000 ms, 1799999 resumes and 1800000
  // does not.
  if (awayMs < timeoutMs) {
    if (!store.token) await store.getTokenFromSecureStorage();
    return;
  }
  if (!store.biometricEnabled) {
    await store.logout();
    return;
  }
  // A check that throws is treated like a refused one and leads to sign-out.
  const token = await verifyIdentity().catch(() => null);
  if (!token) {
    await useAuthStore.getState().logout();
    return;
  }
  useAuthStore.setState({ token });
  await useAuthStore.getState().touchSession();
};

/** Hides the token while the app is away and signs out after `timeoutMs` in the background. */
export const useAutoLogout = (timeoutMs: number = SESSION_IDLE_LIMIT_MS) => {
  useEffect(() => {
    let lastState = AppState.currentState;
    let departedAt: number | null = null;
    const subscription = AppState.addEventListener('change', (next) => {
      const change = classifyAppStateChange(lastState, next);
      // Updated on every event, even those that classify as null. In active, inactive, background
      // the last step is null, so `departedAt` keeps the time of the first.
      lastState = next;
      if (change === 'leaving') {
        departedAt = Date.now();
        const store = useAuthStore.getState();
        if (!store.isAuthenticated) return;
        // `isAuthenticated` stays true, because `returnCheck` does nothing for a signed-out store
        // and the token would not be restored.
        useAuthStore.setState({ token: null });
        // The departure is the last activity: a restart after a long absence must not resume.
        store.touchSession().catch((error: unknown) => {
          console.warn('[useAutoLogout] Could not record the departure:', messageOf(error));
        });
      } else if (change === 'returning') {
        const since = departedAt;
        departedAt = null;
        returnCheck(since, timeoutMs).catch((error: unknown) => {
          console.warn('[useAutoLogout] Return check failed:', messageOf(error));
        });
      }
    });
    return () => subscription.remove();
  }, [timeoutMs]);
};
