/*
 * Tests when `useSessionGuard` validates the session, when it records use, and how it ends a
 * session that is no longer valid. Timing tests replace the store's `validateSession` and
 * `touchSession` with stubs and count calls; the expiry and hour-long tests keep the store's own
 * actions, so the outcome shows in its state. Fake timers drive the interval and a driver emits
 * the app state changes.
 */
import { act, renderHook } from '@testing-library/react-native';
import { sessionManager } from '@/features/auth/sessionManager';
import type { SessionValidation } from '@/features/auth/types';
import { useAuthStore } from '@/store/useAuthStore';
import { endSignedInRun, startSignedInRun, type AppStateDriver } from '@/test/signedInRun';
import { useSessionGuard } from './useSessionGuard';

const INTERVAL = 300000;
const valid: SessionValidation = {
  valid: true,
  reason: 'Session is valid',
  session: null,
  needsRefresh: false,
};

/**
 * Fires the timers that fall due and lets their async work settle inside `act`, so assertions can
 * follow directly.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

let appState: AppStateDriver;

beforeEach(async () => {
  appState = await startSignedInRun(new Date('2026-03-02T09:00:00+08:00').getTime());
});
afterEach(endSignedInRun);

/**
 * Must run before the stubs are needed by a check. Validation passes every time, so no sign-out
 * disturbs the call counts.
 */
const stubChecks = () => {
  const validateSession = jest.fn(async () => valid);
  const touchSession = jest.fn(async () => undefined);
  useAuthStore.setState({ validateSession, touchSession });
  return { validateSession, touchSession };
};

/**
 * Both changes are needed: 'active' counts as a return only when the state before it was away.
 */
const returnToForeground = async () => {
  appState.change('background');
  appState.change('active');
  await advance(0);
};

describe('useSessionGuard', () => {
  test('validates every 300000 ms, the first one interval after it starts, and records use only in the foreground', async () => {
    const { validateSession, touchSession } = stubChecks();
    renderHook(() => useSessionGuard());
    // One millisecond short of the interval nothing has run, which shows that mounting does not
    // itself trigger a check.
    await advance(INTERVAL - 1);
    expect(validateSession).not.toHaveBeenCalled();
    await advance(1);
    expect(validateSession).toHaveBeenCalledTimes(1);
    expect(touchSession).toHaveBeenCalledTimes(1);
    appState.change('background');
    await advance(INTERVAL);
    // The timer keeps validating in the background, but `touchSession` stays at one call, since
    // time away must not count as use.
    expect(validateSession).toHaveBeenCalledTimes(2);
    expect(touchSession).toHaveBeenCalledTimes(1);
  });

  test('validates and then touches the session at every return to the foreground', async () => {
    const { validateSession, touchSession } = stubChecks();
    renderHook(() => useSessionGuard());
    await returnToForeground();
    await returnToForeground();
    expect(validateSession).toHaveBeenCalledTimes(2);
    expect(touchSession).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['the next check', () => advance(INTERVAL)],
    ['the next return to the foreground', returnToForeground],
  ])(
    'a session that turned invalid is noticed at %s: signed out, with the reason',
    async (_, notice) => {
      const onSessionExpired = jest.fn();
      renderHook(() => useSessionGuard({ onSessionExpired }));
      // Clears the session record without going through the store, which still says signed in;
      // only a guard check can discover the mismatch.
      await sessionManager.clearSession();
      await notice();
      expect(useAuthStore.getState().isAuthenticated).toBe(false);
      expect(onSessionExpired).toHaveBeenCalledWith('No active session');
    },
  );

  test('an hour of use in the foreground keeps the session', async () => {
    const onSessionExpired = jest.fn();
    renderHook(() => useSessionGuard({ onSessionExpired }));
    // 12 × 300000 ms is one hour. The `touchSession` after each check keeps renewing the activity
    // time, so the session does not go idle.
    for (let check = 0; check < 12; check += 1) await advance(INTERVAL);
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
    expect(onSessionExpired).not.toHaveBeenCalled();
  });

  test('nothing is checked while disabled, after sign-out or after unmounting', async () => {
    const { validateSession } = stubChecks();
    const { rerender, unmount } = renderHook(
      ({ enabled }: { enabled: boolean }) => useSessionGuard({ enabled }),
      { initialProps: { enabled: false } },
    );
    await advance(INTERVAL);
    await returnToForeground();
    rerender({ enabled: true });
    act(() => {
      // Enabling has just started a timer; signing out must clear it before the next interval
      // passes.
      useAuthStore.setState({ isAuthenticated: false });
    });
    await advance(INTERVAL);
    act(() => {
      // Signing in again starts a new timer, giving the unmount below something to clear.
      useAuthStore.setState({ isAuthenticated: true });
    });
    unmount();
    await advance(INTERVAL);
    await returnToForeground();
    expect(validateSession).not.toHaveBeenCalled();
  });

  test('checkSession runs the check at once', async () => {
    const { validateSession } = stubChecks();
    const { result } = renderHook(() => useSessionGuard());
    await act(() => result.current.checkSession());
    expect(validateSession).toHaveBeenCalledTimes(1);
  });
});
