import { act, renderHook } from '@testing-library/react-native';
import { verifyMfa } from '@/api/authApi';
import { useAutoLogout } from '@/features/auth/hooks/useAutoLogout';
import { mockAppState } from '@/test/appState';
import { standInForEachTest } from '@/test/clientStandIn';
import { coldStart, resetAuthStore } from '@/test/resetAuthStore';
import { signedInUserIdOf } from './signedInUserId';
import { useAuthStore } from './useAuthStore';

const world = standInForEachTest();

beforeEach(resetAuthStore);
afterEach(() => jest.restoreAllMocks());

// A two-factor verification whose answer carries the token alone, as a server may send it.
const signInWithoutUser = async (userId: string) => {
  world.api.ctx.faults.add({
    path: '/auth/mfa/verify',
    count: 1,
    status: 200,
    body: { token: world.api.ctx.tokens.issue(userId) },
  });
  const answer = await verifyMfa('000000');
  await useAuthStore.getState().establishSession(answer.data as never);
};

const signedInId = () => signedInUserIdOf(useAuthStore.getState());

describe('signedInUserIdOf', () => {
  test('a sign-in whose answer names no user keeps the id its token began with, whatever the app does with the token', async () => {
    const appState = mockAppState('active');
    renderHook(() => useAutoLogout());
    const awayAndBack = async () => {
      act(() => appState.change('background'));
      const whileAway = signedInId();
      await act(async () => appState.change('active'));
      return [whileAway, signedInId()];
    };

    await signInWithoutUser('u1');
    expect(useAuthStore.getState().user).toBeNull();
    expect(signedInId()).toBe('u1');
    expect(await awayAndBack()).toEqual(['u1', 'u1']);

    await act(() => useAuthStore.getState().logout());
    expect(signedInId()).toBeNull();
    await signInWithoutUser('u2');
    expect(await awayAndBack()).toEqual(['u2', 'u2']);

    coldStart();
    await useAuthStore.getState().getTokenFromSecureStorage();
    expect(signedInId()).toBe('u2');
  });
});
