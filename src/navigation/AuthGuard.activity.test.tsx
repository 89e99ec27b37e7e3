import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useAuthStore } from '@/store/useAuthStore';
import { coldStart } from '@/test/resetAuthStore';
import { endSignedInRun, startSignedInRun } from '@/test/signedInRun';
import { AuthGuard } from './AuthGuard';

jest.mock('@/features/auth/hooks/useDeviceIntegrity', () => ({ useDeviceIntegrity: jest.fn() }));
jest.mock('./useGuardSync', () => ({ useGuardSync: jest.fn() }));

const MINUTE = 60000;
const T0 = new Date('2026-03-02T09:00:00+08:00').getTime();

const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => startSignedInRun(T0));
afterEach(endSignedInRun);

/** Uses the app in the foreground, then the process dies without going to the background. */
const useThenDie = async (minutes: number, touch: () => void) => {
  const { unmount } = render(
    <AuthGuard>
      <Text>Dashboard</Text>
    </AuthGuard>,
  );
  for (let second = 0; second < minutes * 60; second += 20) {
    touch();
    await advance(20000);
  }
  unmount();
  coldStart();
};

const touchScreen = () => fireEvent(screen.getByText('Dashboard'), 'touchStart');

describe('use in the foreground counts as activity for the restore', () => {
  // The periodic check records use at 40 minutes; only the touches after it carry on to 43.
  test.each([
    ['40 minutes without touches, restarted at once: restored', 40, () => undefined, 0, true],
    ['44 minutes with touches, restarted 27 minutes later: restored', 44, touchScreen, 27, true],
    ['44 minutes with touches, restarted 31 minutes later: refused', 44, touchScreen, 31, false],
  ])('%s', async (_, minutes, touch, idle, restored) => {
    await useThenDie(minutes, touch);
    await advance(idle * MINUTE);

    const token = await useAuthStore.getState().getTokenFromSecureStorage();
    expect(token).toBe(restored ? 'bearer-1' : null);
    expect(useAuthStore.getState().isAuthenticated).toBe(restored);
  });

  test('touches record use at most once a minute', async () => {
    const touchSession = jest.fn(async () => undefined);
    useAuthStore.setState({ touchSession });
    render(
      <AuthGuard>
        <Text>Dashboard</Text>
      </AuthGuard>,
    );
    touchScreen();
    touchScreen();
    await advance(MINUTE - 1);
    touchScreen();
    expect(touchSession).toHaveBeenCalledTimes(1);
    await advance(1);
    touchScreen();
    expect(touchSession).toHaveBeenCalledTimes(2);
  });
});
