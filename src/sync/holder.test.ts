import '@/test/quietDatabaseLog';
import { database } from '@/database';
import type { MutationQueueItem } from '@/database/models';
import { useAuthStore } from '@/store/useAuthStore';
import { useSyncStore } from '@/store/useSyncStore';
import { resetSecureStoreMock } from '@/test/mocks/secureStoreMock';
import {
  pushedBody,
  queueDepositEntries,
  queueRows,
  requestsTo,
  signIn,
  syncTestWorld,
} from '@/test/syncTestKit';
import { syncEngine } from './syncEngine';

const world = syncTestWorld();
const pulls = () => requestsTo(world, '/sync/pull');
const pushes = () => requestsTo(world, '/sync/push');

const backdate = (rows: MutationQueueItem[], createdAt: number) =>
  database.write(() =>
    database.batch(rows.map((row) => row.prepareUpdate((r) => r._setRaw('created_at', createdAt)))),
  );

describe('whose data the device holds', () => {
  test("another professional's sign-in pulls everything and never pushes the rows queued before it", async () => {
    useSyncStore.setState({ syncedUserId: 'u2', lastSyncTimestamp: 1234 });
    const before = await queueDepositEntries(2);
    await backdate(
      before.map(({ queued }) => queued),
      1000,
    );
    signIn(world.api, 'u1', 2000);
    const [after] = await queueDepositEntries(1);

    expect((await syncEngine.synchronize()).pushed).toBe(1);

    expect(pulls()[0].params).toBeUndefined();
    expect(pushes().map((request) => pushedBody(request).entityId)).toEqual([after.entry.id]);
    expect(world.warn).toHaveBeenCalledWith(
      '[SyncEngine] 2 queued change(s) of the previously signed-in account marked failed, not pushed',
    );
    expect((await queueRows()).map((row) => row.status)).toEqual(['failed', 'failed']);
    expect(useSyncStore.getState()).toMatchObject({ syncedUserId: 'u1', pendingCount: 0 });
  });

  test('the same professional keeps since and pushes the queue', async () => {
    useSyncStore.setState({ syncedUserId: 'u1', lastSyncTimestamp: 1234 });
    await queueDepositEntries(1);

    expect((await syncEngine.synchronize()).pushed).toBe(1);
    expect(pulls()[0].params).toEqual({ since: 1234 });
    expect(world.warn).not.toHaveBeenCalled();
  });

  test('a sign-in of another professional during a run stops the push before the next row', async () => {
    useSyncStore.setState({ syncedUserId: 'u1' });
    await queueDepositEntries(2);
    const take = world.api.ctx.faults.take.bind(world.api.ctx.faults);
    jest.spyOn(world.api.ctx.faults, 'take').mockImplementation((method, path) => {
      if (path === '/sync/push') signIn(world.api, 'u2');
      return take(method, path);
    });

    expect((await syncEngine.synchronize()).pushed).toBe(1);

    expect(pushes()).toHaveLength(1);
    expect((await queueRows()).map((row) => row.status)).toEqual(['pending']);
  });
});

describe('the owner of a run', () => {
  const signOut = () => {
    useAuthStore.getState().clearAuth();
    resetSecureStoreMock();
  };
  const duringRequestTo = (path: string, act: () => void) => {
    const take = world.api.ctx.faults.take.bind(world.api.ctx.faults);
    jest.spyOn(world.api.ctx.faults, 'take').mockImplementation((method, requested) => {
      if (requested === path) act();
      return take(method, requested);
    });
  };

  test.each([
    ['a sign-in of another professional during the pull', () => signIn(world.api, 'u2')],
    ['a sign-out during the pull', signOut],
  ])('%s sends none of the rows and spends none of their tries', async (_, act) => {
    useSyncStore.setState({ syncedUserId: 'u1' });
    await queueDepositEntries(2);
    duringRequestTo('/sync/pull', act);

    expect((await syncEngine.synchronize()).pushed).toBe(0);

    expect(pushes()).toHaveLength(0);
    expect((await queueRows()).map(({ status, retryCount }) => ({ status, retryCount }))).toEqual([
      { status: 'pending', retryCount: 0 },
      { status: 'pending', retryCount: 0 },
    ]);
  });

  test('a row refused because another professional signed in while it was sent keeps its tries', async () => {
    useSyncStore.setState({ syncedUserId: 'u1' });
    await queueDepositEntries(2);
    world.api.ctx.faults.add({ path: '/sync/push', method: 'POST', count: 1, status: 401 });
    duringRequestTo('/sync/push', () => signIn(world.api, 'u2'));

    expect((await syncEngine.synchronize()).pushed).toBe(0);

    expect(pushes()).toHaveLength(1);
    expect(useAuthStore.getState().user).toEqual({ id: 'u2' });
    expect((await queueRows()).map(({ status, retryCount }) => ({ status, retryCount }))).toEqual([
      { status: 'pending', retryCount: 0 },
      { status: 'pending', retryCount: 0 },
    ]);
  });

  test('a sign-in that does not say who it is starts over and never pushes the rows queued before it', async () => {
    useSyncStore.setState({ syncedUserId: 'u1', lastSyncTimestamp: 1234 });
    await queueDepositEntries(1);
    await backdate(await queueRows(), 1000);
    world.api.ctx.data.clients.push({
      ...world.api.ctx.data.clients[0],
      id: 'c-u2',
      owner_id: 'u2',
    });
    signIn(world.api, 'u2', 2000);
    useAuthStore.setState({
      user: null,
      sessionInfo: { ...useAuthStore.getState().sessionInfo!, userId: null },
    });
    const [after] = await queueDepositEntries(1, 'c-u2');

    expect((await syncEngine.synchronize()).pushed).toBe(1);
    expect(pulls()[0].params).toBeUndefined();
    expect(pushes().map((request) => pushedBody(request).entityId)).toEqual([after.entry.id]);

    // Later runs of that same sign-in carry on: its own rows go out and nothing starts over.
    const [later] = await queueDepositEntries(1, 'c-u2');
    expect((await syncEngine.synchronize()).pushed).toBe(1);
    expect(pulls()[1].params).toEqual({ since: expect.anything() });
    expect(pushes().map((request) => pushedBody(request).entityId)).toEqual([
      after.entry.id,
      later.entry.id,
    ]);

    // The next professional who names themselves cannot take over what that sign-in pulled.
    signIn(world.api, 'u1', 3000);
    await syncEngine.synchronize();
    expect(pulls()[2].params).toBeUndefined();
    expect(useSyncStore.getState().syncedUserId).toBe('u1');
  });
});
