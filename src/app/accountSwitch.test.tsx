import '@/test/quietDatabaseLog';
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
import { resetAuthStore } from '@/test/resetAuthStore';
import { waitUntil } from '@/test/syncTestKit';
import { mfaDemo } from '../../dev-api/routes/auth';
import { demoAccounts } from '../../dev-api/seed';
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
