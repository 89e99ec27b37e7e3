import '@/test/quietDatabaseLog';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { Text } from 'react-native';
import { verifyMfa } from '@/api/authApi';
import { getClients } from '@/api/clientsApi';
import { useAutoLogout } from '@/features/auth/hooks/useAutoLogout';
import { useSessionGuard } from '@/features/auth/hooks/useSessionGuard';
import { sessionManager } from '@/features/auth/sessionManager';
import { useClients } from '@/features/clients/hooks/useClients';
import { useRevenue } from '@/features/income/hooks/useRevenue';
import { useNotifications } from '@/features/notifications/hooks/useNotifications';
import { usePushNotifications } from '@/features/notifications/hooks/usePushNotifications';
import { useNotificationStore } from '@/features/notifications/useNotificationStore';
import { useProfileQuery } from '@/features/profile/hooks/useProfile';
import { useAuthStore } from '@/store/useAuthStore';
import { mockAppState } from '@/test/appState';
import { standInForEachTest } from '@/test/clientStandIn';
import { setNetworkConnected } from '@/test/network';
import { resetAuthStore } from '@/test/resetAuthStore';
import { waitUntil } from '@/test/syncTestKit';
import { demoAccounts, mfaDemo } from '../../dev-api/seed';
import { queryClient } from './queryClient';

const world = standInForEachTest();
const MINUTE = 60000;

beforeEach(async () => {
  await resetAuthStore();
  queryClient.clear();
});
afterEach(async () => {
  await waitUntil(() => queryClient.isFetching() === 0, 'the last requests');
  queryClient.clear();
  jest.restoreAllMocks();
});

/** What the signed-in screens would show: clients, income, notifications and the profile. */
const AccountProbe = () => {
  const { clients } = useClients();
  const { data: revenue } = useRevenue('month');
  const { notifications } = useNotifications();
  const { data: profile } = useProfileQuery();
  return (
    <>
      <Text testID="clients">{clients.map((c) => c.name).join(', ')}</Text>
      <Text testID="revenue">{String(revenue.total)}</Text>
      <Text testID="notifications">{notifications.map((n) => n.id).join(', ')}</Text>
      <Text testID="profile">{profile?.display_name ?? ''}</Text>
    </>
  );
};

const showAccount = () =>
  render(
    <QueryClientProvider client={queryClient}>
      <AccountProbe />
    </QueryClientProvider>,
  );

const shown = () =>
  ['clients', 'revenue', 'notifications', 'profile'].map(
    (id) => screen.getByTestId(id).props.children as string,
  );

const signInAsA = async () => {
  await act(async () => {
    await useAuthStore.getState().login(demoAccounts.email, demoAccounts.password);
  });
  const view = showAccount();
  await waitFor(() => expect(screen.getByTestId('profile')).toHaveTextContent('Alya Karim'));
  await waitFor(() => expect(shown()[2]).toContain('n1'));
  await waitUntil(() => queryClient.isFetching() === 0, "A's first loads");
  const seenByA = shown();
  view.unmount();
  return seenByA;
};

// The two-factor account: its verified answer signs in through the same session path.
const signInAsB = async () => {
  await useAuthStore.getState().login(demoAccounts.mfaEmail, demoAccounts.password);
  const answer = await verifyMfa(mfaDemo.code);
  await act(async () => {
    await useAuthStore.getState().establishSession(answer.data as never);
  });
};

const deviceCalls = () =>
  world.sent
    .filter((r) => r.url === '/devices')
    .map((r) => [r.method, r.response?.status ?? 'refused']);

/** What the signed-in part of the app keeps running: the push registration and the two guards. */
const mountGuards = () => {
  const appState = mockAppState('active');
  const { result } = renderHook(() => {
    usePushNotifications();
    useAutoLogout();
    return useSessionGuard();
  });
  return { appState, checkSession: () => result.current.checkSession() };
};
type Guards = ReturnType<typeof mountGuards>;

const waysOut: [string, (guards: Guards) => Promise<void>][] = [
  ['the logout', () => useAuthStore.getState().logout()],
  [
    'a 401 answer',
    async () => {
      world.api.ctx.tokens.revoke(useAuthStore.getState().token!);
      await getClients({ page: 1 }).catch(() => undefined);
    },
  ],
  [
    'the session check',
    async ({ checkSession }) => {
      await sessionManager.clearSession();
      await checkSession();
    },
  ],
  [
    'the 30-minute limit',
    async ({ appState }) => {
      appState.change('background');
      const away = Date.now();
      jest.spyOn(Date, 'now').mockReturnValue(away + 31 * MINUTE);
      appState.change('active');
      await waitUntil(() => !useAuthStore.getState().isAuthenticated, 'the sign-out');
      jest.mocked(Date.now).mockRestore();
    },
  ],
];

/** The calls that tell the server of a sign-out, from the `from`-th request on, with their tokens. */
const signOutCalls = (from: number) =>
  world.sent
    .slice(from)
    .filter((r) => r.url === '/auth/logout' || (r.url === '/devices' && r.method === 'DELETE'))
    .map((r) => [r.method, r.url, r.token ?? '']);

describe('every way out', () => {
  // After a 401 the server has already ended the session and accepts nothing more of it.
  test.each(waysOut.filter(([name]) => name !== 'a 401 answer'))(
    '%s tells the server with the leaving token: its push token unregistered, then its session ended',
    async (_, leave) => {
      const guards = mountGuards();
      await signInAsA();
      await waitFor(() => expect(world.api.ctx.data.devices).toHaveLength(1));
      const tokenOfA = useAuthStore.getState().token!;
      const from = world.sent.length;

      await act(() => leave(guards));

      expect(signOutCalls(from)).toEqual([
        ['DELETE', '/devices', tokenOfA],
        ['POST', '/auth/logout', tokenOfA],
      ]);
      expect(world.api.ctx.tokens.verify(tokenOfA)).toBeNull();
      expect(world.api.ctx.data.devices).toEqual([]);
    },
  );

  test.each([
    ['as soon as the phone is back online', 0],
    ["when that try fails, before the next professional's registration", 1],
  ])(
    'an offline logout leaves the device registered only until it can be told: %s',
    async (_, failedTries) => {
      mountGuards();
      await signInAsA();
      await waitFor(() => expect(world.api.ctx.data.devices).toHaveLength(1));
      const tokenOfA = useAuthStore.getState().token!;
      const from = world.sent.length;

      setNetworkConnected(false);
      await act(() => useAuthStore.getState().logout());
      expect(world.sent.length).toBe(from);
      const persisted = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
      expect(JSON.stringify(persisted)).not.toContain(tokenOfA);

      if (failedTries > 0) {
        world.api.ctx.faults.add({ path: '/devices', method: 'DELETE', count: 1, status: 503 });
      }
      await act(async () => setNetworkConnected(true));
      await waitUntil(
        () => signOutCalls(from).length === (failedTries > 0 ? 1 : 2),
        'the first try after reconnecting',
      );
      await signInAsB();
      await waitFor(() =>
        expect(world.api.ctx.data.devices).toEqual([expect.objectContaining({ owner_id: 'u2' })]),
      );

      const told = world.sent
        .slice(from)
        .filter((r) => r.url === '/devices' || r.url === '/auth/logout')
        .map((r) => [r.method, r.url, r.token === tokenOfA ? 'A' : 'B']);
      expect(told).toEqual([
        ...Array(failedTries).fill(['DELETE', '/devices', 'A']),
        ['DELETE', '/devices', 'A'],
        ['POST', '/auth/logout', 'A'],
        ['POST', '/devices', 'B'],
      ]);
      expect(world.api.ctx.tokens.verify(tokenOfA)).toBeNull();
    },
  );
});

describe('one account at a time', () => {
  test.each(waysOut)(
    'after %s and a sign-in as another professional, nothing of the first shows, not even before the first fetch',
    async (_, leave) => {
      const guards = mountGuards();
      const seenByA = await signInAsA();
      expect(seenByA[0]).toContain('Aisyah Rahman');
      expect(Number(seenByA[1])).toBeGreaterThan(0);
      await waitFor(() => expect(world.api.ctx.data.devices).toHaveLength(1));

      await act(() => leave(guards));
      expect(useAuthStore.getState().isAuthenticated).toBe(false);
      await signInAsB();
      expect(useNotificationStore.getState().badgeCount).toBe(0);

      showAccount();
      // The first frame, before any answer for the new account.
      expect(shown()).toEqual(['', '0', '', '']);
      await waitFor(() => expect(screen.getByTestId('profile')).toHaveTextContent('Daniel Ong'));
      await waitUntil(() => queryClient.isFetching() === 0, "B's first loads");
      expect(shown()).toEqual(['', '0', 'n-u2-1', 'Daniel Ong']);

      // No unauthorised DELETE: the device leaves A with A's token, or moves to B at B's sign-in.
      await waitFor(() =>
        expect(world.api.ctx.data.devices).toEqual([expect.objectContaining({ owner_id: 'u2' })]),
      );
      expect(deviceCalls().filter(([method]) => method === 'DELETE')).not.toContainEqual([
        'DELETE',
        'refused',
      ]);
    },
  );

  test('a late answer for the first account lands nowhere the second can see', async () => {
    await signInAsA();
    world.api.ctx.faults.add({ path: '/clients', method: 'GET', count: 1, delayMs: 300 });
    const late = queryClient
      .fetchQuery({
        queryKey: ['clients', 'late'],
        queryFn: async () => (await getClients({ page: 1 })).data,
      })
      .catch(() => undefined);
    await act(() => useAuthStore.getState().logout());
    await signInAsB();
    await late;
    expect(queryClient.getQueryData(['clients', 'late'])).toBeUndefined();
    expect(useAuthStore.getState().user).toMatchObject({ id: 'u2' });
  });
});
