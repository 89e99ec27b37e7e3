/*
 * Exercises `useAutoLogout` against the auth store, with a fake clock and a driver that emits app
 * state changes. Each test signs in at T0, leaves, moves the clock and returns, then looks at the
 * token, the stored credential and the signed-in flag. Together they pin the idle limit to the
 * millisecond, the biometric branch, and what a restarted process may restore.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { useAuthStore } from '@/store/useAuthStore';
import { authenticate } from '@/test/mocks/biometricsMock';
import { storedCredential } from '@/test/mocks/secureStoreMock';
import { coldStart } from '@/test/resetAuthStore';
import { endSignedInRun, startSignedInRun, type AppStateDriver } from '@/test/signedInRun';
import { useAutoLogout } from './useAutoLogout';

const T0 = new Date('2026-03-02T09:00:00+08:00').getTime();
const MINUTE = 60000;

/**
 * Moves the date only; pending timers do not fire, as on a device whose app is suspended.
 */
const elapse = (ms: number) => jest.setSystemTime(Date.now() + ms);
/**
 * Advancing by 0 ms lets the promise chains started by a state change finish before anything is
 * asserted.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
const signedIn = () => useAuthStore.getState().isAuthenticated;
const lastActivity = async () =>
  JSON.parse((await AsyncStorage.getItem('session-record')) ?? '{}').lastActivityAt;

let appState: AppStateDriver;

/**
 * Wraps the store's own `logout`, so calls are counted and the sign-out still takes effect.
 */
const watchLogout = () => {
  const logout = jest.fn(useAuthStore.getState().logout);
  useAuthStore.setState({ logout });
  return logout;
};

beforeEach(async () => {
  appState = await startSignedInRun(T0);
});
afterEach(endSignedInRun);

const goAway = async (...states: ('inactive' | 'background')[]) => {
  for (const state of states) appState.change(state);
  await settle();
};
const comeBack = async () => {
  appState.change('active');
  await settle();
};

describe('useAutoLogout', () => {
  test('hides the token in memory only while away, and 29 minutes later brings it back', async () => {
    renderHook(() => useAutoLogout());
    await goAway('background');
    expect(useAuthStore.getState()).toMatchObject({ token: null, isAuthenticated: true });
    expect(storedCredential()?.password).toBe('bearer-1');

    elapse(29 * MINUTE);
    await comeBack();
    expect(useAuthStore.getState()).toMatchObject({ token: 'bearer-1', isAuthenticated: true });
    // The return path does not call `touchSession` when the absence was short, so this new time
    // has to come from `getTokenFromSecureStorage`.
    expect(await lastActivity()).toBe(T0 + 29 * MINUTE);
  });

  test('away exactly 1800000 ms signs out', async () => {
    const logout = watchLogout();
    renderHook(() => useAutoLogout());
    await goAway('background');
    // 1799999 ms away is still under the limit. The second absence is measured from its own
    // departure, not added to this one.
    elapse(1800000 - 1);
    await comeBack();
    expect(logout).not.toHaveBeenCalled();

    await goAway('background');
    elapse(1800000);
    await comeBack();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(signedIn()).toBe(false);
    expect(storedCredential()).toBeNull();
  });

  test('active to inactive to background is measured from the first change', async () => {
    const logout = watchLogout();
    // With a 20 minute limit the return comes 10 + 15 = 25 minutes after 'inactive' but only 15
    // after 'background'. A sign-out therefore proves that the second change did not restart the
    // count.
    renderHook(() => useAutoLogout(20 * MINUTE));
    await goAway('inactive');
    elapse(10 * MINUTE);
    await goAway('background');
    elapse(15 * MINUTE);
    await comeBack();
    expect(logout).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a passed check keeps the user signed in', { success: true as const }, true],
    [
      'a failed check signs out',
      { success: false as const, cancelled: false, error: 'authentication_failed' },
      false,
    ],
    [
      'a cancelled prompt signs out',
      { success: false as const, cancelled: true, error: 'user_cancel' },
      false,
    ],
  ])('away 45 minutes with biometric unlock: %s', async (_, check, staysIn) => {
    useAuthStore.setState({ biometricEnabled: true });
    authenticate.mockResolvedValueOnce(check);
    renderHook(() => useAutoLogout());
    await goAway('background');
    elapse(45 * MINUTE);
    await comeBack();
    expect(authenticate).toHaveBeenCalledWith({
      title: 'Verify identity',
      subtitle: 'Use biometric to resume session',
    });
    expect(signedIn()).toBe(staysIn);
  });

  test.each([
    ['5 minutes resumes the session', 5 * MINUTE, 'bearer-1'],
    ['30 minutes stays signed out', 30 * MINUTE, null],
  ])('a restart after the app was killed in the background: away %s', async (_, away, restored) => {
    const { unmount } = renderHook(() => useAutoLogout());
    // The 40 minutes pass before leaving, so the 5 minute case can resume only if the departure
    // was recorded as activity; counted from T0 it would be 45 minutes.
    elapse(40 * MINUTE);
    await goAway('background');
    // The old listener has to go before the cold start, as it would with a killed process.
    unmount();

    coldStart();
    elapse(away);
    await expect(useAuthStore.getState().getTokenFromSecureStorage()).resolves.toBe(restored);
    expect(signedIn()).toBe(restored !== null);
  });

  test('unmounting removes the listener', () => {
    const { unmount } = renderHook(() => useAutoLogout());
    expect(appState.listenerCount()).toBe(1);
    unmount();
    expect(appState.listenerCount()).toBe(0);
  });
});
