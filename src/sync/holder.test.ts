import '@/test/quietDatabaseLog';
import { TableName } from '@/database/tableNames';
import { useAuthStore } from '@/store/useAuthStore';
import { useSyncStore } from '@/store/useSyncStore';
import { createEntry, payFromDeposit } from '@/features/deposits/depositLedger';
import { setNetworkConnected } from '@/test/network';
import {
  idsOf,
  pushedBody,
  queueDepositEntries,
  queueRows,
  rawOf,
  requestsTo,
  signIn,
  signOut,
  syncTestWorld,
  type SentRequest,
} from '@/test/syncTestKit';
import { syncEngine } from './syncEngine';

const world = syncTestWorld();
const pulls = () => requestsTo(world, '/sync/pull');
const pushes = () => requestsTo(world, '/sync/push');

const addClientOf = (owner: string, id: string) =>
  world.api.ctx.data.clients.push({ ...world.api.ctx.data.clients[0], id, owner_id: owner });

/** Runs `act` when the stand-in takes a request to `path`, before it answers. */
const duringRequestTo = (path: string, act: () => void) => {
  const take = world.api.ctx.faults.take.bind(world.api.ctx.faults);
  jest.spyOn(world.api.ctx.faults, 'take').mockImplementation((method, requested) => {
    if (requested === path) act();
    return take(method, requested);
  });
};

describe('whose data the device holds', () => {
  test("a professional back after another's turn finds the server's changes made meanwhile, and none of the other's rows", async () => {
    addClientOf('u2', 'c-u2');
    const ownClients = () =>
      world.api.ctx.data.clients
        .filter((client) => client.owner_id === 'u1')
        .map((client) => client.id)
        .sort();
    await syncEngine.synchronize();
    signOut();
    signIn(world.api, 'u2');

    await syncEngine.synchronize();
    expect(await idsOf(TableName.CLIENTS)).toEqual(['c-u2']);
    expect(await idsOf(TableName.BOOKINGS)).toEqual([]);

    const renamed = world.api.ctx.data.clients.find((client) => client.id === 'c1')!;
    renamed.name = 'Aisyah Rahman-Lee';
    renamed.updated_at = new Date().toISOString();
    signOut();
    signIn(world.api, 'u1');
    await syncEngine.synchronize();
    await syncEngine.synchronize();

    expect((await rawOf(TableName.CLIENTS, 'c1')).name).toBe('Aisyah Rahman-Lee');
    expect(await idsOf(TableName.CLIENTS)).toEqual(ownClients());
  });

  test("another professional's sign-in pulls everything and leaves the rows of the one before untried, for their own return", async () => {
    world.api.ctx.data.clients.push({
      ...world.api.ctx.data.clients[0],
      id: 'c-u2',
      owner_id: 'u2',
    });
    useSyncStore.setState({ syncedUserId: 'u2', lastSyncTimestamp: 1234 });
    signIn(world.api, 'u2', 1000);
    const theirs = await queueDepositEntries(2, 'c-u2');
    signIn(world.api, 'u1', 2000);
    const [mine] = await queueDepositEntries(1);

    expect((await syncEngine.synchronize()).pushed).toBe(1);

    expect(pulls()[0].params).toBeUndefined();
    expect(pushes().map((request) => pushedBody(request).entityId)).toEqual([mine.entry.id]);
    expect((await queueRows()).map(({ status, retryCount }) => [status, retryCount])).toEqual([
      ['pending', 0],
      ['pending', 0],
    ]);
    expect(useSyncStore.getState()).toMatchObject({ syncedUserId: 'u1', pendingCount: 0 });

    signIn(world.api, 'u2', 3000);
    expect((await syncEngine.synchronize()).pushed).toBe(2);
    expect(pushes().map((request) => pushedBody(request).entityId)).toEqual([
      mine.entry.id,
      ...theirs.map(({ entry }) => entry.id),
    ]);
    expect(await queueRows()).toEqual([]);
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

  test('a sign-in that does not say who it is starts over and sends only the rows it queued itself', async () => {
    useSyncStore.setState({ syncedUserId: 'u1', lastSyncTimestamp: 1234 });
    const [held] = await queueDepositEntries(1);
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

    // The next professional who names themselves cannot take over what that sign-in pulled,
    // and the row queued before it goes out with theirs.
    signIn(world.api, 'u1', 3000);
    expect((await syncEngine.synchronize()).pushed).toBe(1);
    expect(pulls()[2].params).toBeUndefined();
    expect(useSyncStore.getState().syncedUserId).toBe('u1');
    expect(pushes().map((request) => pushedBody(request).entityId)).toEqual([
      after.entry.id,
      later.entry.id,
      held.entry.id,
    ]);
  });
});

describe('queued rows and their owners', () => {
  const tokenOwner = (request: SentRequest) => world.api.ctx.tokens.verify(request.token)?.sub;
  const statuses = async () =>
    (await queueRows()).map(({ status, retryCount }) => `${status}/${retryCount}`);

  test("an offline top-up waits, untried, through another professional's turn and goes out when its owner is back", async () => {
    await syncEngine.synchronize();
    setNetworkConnected(false);
    const entry = await createEntry({ clientId: 'c1', type: 'top_up', amount: 70 });
    signOut();
    addClientOf('u2', 'c-u2');
    signIn(world.api, 'u2');
    setNetworkConnected(true);

    expect((await syncEngine.synchronize()).pushed).toBe(0);
    expect(await statuses()).toEqual(['pending/0']);
    expect(useSyncStore.getState().pendingCount).toBe(0);

    signOut();
    signIn(world.api, 'u1');
    expect((await syncEngine.synchronize()).pushed).toBe(1);
    expect(world.api.ctx.data.tables.deposit_transactions).toEqual([
      expect.objectContaining({ id: entry.id, owner_id: 'u1', amount: 70 }),
    ]);
    expect(await queueRows()).toEqual([]);
    expect(pushes().map(tokenOwner)).toEqual(['u1']);
  });

  test('rows queued before rows carried an owner belong to the professional the device held then', async () => {
    useSyncStore.setState({ syncedUserId: 'u1', lastSyncTimestamp: 1234 });
    await queueDepositEntries(2, 'c1', null);
    addClientOf('u2', 'c-u2');
    signIn(world.api, 'u2');

    expect((await syncEngine.synchronize()).pushed).toBe(0);
    expect(
      (await queueRows()).map((row) => `${row.owner} ${row.status}/${row.retryCount}`),
    ).toEqual(['u1 pending/0', 'u1 pending/0']);

    signIn(world.api, 'u1');
    expect((await syncEngine.synchronize()).pushed).toBe(2);
    expect(pushes().map(tokenOwner)).toEqual(['u1', 'u1']);
  });

  test('a deduction whose payment answer came after its professional left is theirs and goes out on their return', async () => {
    jest.spyOn(syncEngine, '_delay').mockResolvedValue(undefined);
    await syncEngine.synchronize();
    addClientOf('u2', 'c-u2');
    // The server has the payment with u1's token; its answer comes once u2 has signed in.
    duringRequestTo('/invoices/i2/payments', () => {
      signOut();
      signIn(world.api, 'u2');
    });
    await payFromDeposit({ clientId: 'c2', invoiceId: 'i2', requested: 20, currentBalance: 50 });
    jest.mocked(world.api.ctx.faults.take).mockRestore();

    expect((await syncEngine.synchronize()).pushed).toBe(0);
    expect(await statuses()).toEqual(['pending/0']);
    expect(useSyncStore.getState().pendingCount).toBe(0);

    signOut();
    signIn(world.api, 'u1');
    expect((await syncEngine.synchronize()).pushed).toBe(1);
    expect(world.api.ctx.data.tables.deposit_transactions).toEqual([
      expect.objectContaining({ type: 'deduction', invoice_id: 'i2', amount: 20, owner_id: 'u1' }),
    ]);
    expect(pushes().map(tokenOwner)).toEqual(['u1']);
  });
});
