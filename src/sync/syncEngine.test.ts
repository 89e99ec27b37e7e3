import '@/test/quietDatabaseLog';
import { Q, type Model } from '@nozbe/watermelondb';
import { database } from '@/database';
import type { Client, DepositTransaction, MutationQueueItem } from '@/database/models';
import { TableName } from '@/database/tableNames';
import { deriveBalance } from '@/features/deposits/depositLedger';
import { useAuthStore } from '@/store/useAuthStore';
import { useSyncStore } from '@/store/useSyncStore';
import { resetSecureStoreMock } from '@/test/mocks/secureStoreMock';
import { setNetworkConnected } from '@/test/network';
import {
  queueDepositEntries,
  queueRows,
  resetSyncWorld,
  signIn,
  startSyncStandIn,
  track,
  useFakeClock,
  useRealClock,
  waitUntil,
  type SentRequest,
} from '@/test/syncTestKit';
import type { DevApi } from '../../dev-api/server';
import mutationQueue from './mutationQueue';
import * as syncApi from './syncApi';
import { syncEngine } from './syncEngine';

const DAY_MS = 86400000;

let api: DevApi;
let sent: SentRequest[];
beforeAll(async () => {
  ({ api, sent } = await startSyncStandIn());
});
afterAll(() => api.close());

let warn: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(async () => {
  await resetSyncWorld(api, sent);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  useRealClock();
  jest.restoreAllMocks();
});

const pulls = () => sent.filter((request) => request.url === '/sync/pull');
const pushes = () => sent.filter((request) => request.url === '/sync/push');
const pushedBody = (request: SentRequest) => JSON.parse(request.data as string);
const answerPullWith = (body: unknown) =>
  api.ctx.faults.add({ path: '/sync/pull', method: 'GET', count: 1, status: 200, body });
const seededRecords = () =>
  ['clients', 'services', 'products', 'invoices', 'bookings'].reduce(
    (sum, name) => sum + (api.ctx.data[name as 'clients'] as unknown[]).length,
    0,
  );

const createLocal = (table: string, id: string, values: Record<string, unknown>) =>
  database.write(() =>
    database.get(table).create((row) => {
      row._raw.id = id;
      for (const [column, value] of Object.entries(values)) row._setRaw(column, value as never);
    }),
  );
const rawOf = async (table: string, id: string) =>
  ({ ...(await database.get(table).find(id))._raw }) as Record<string, unknown>;
const idsOf = async (table: string) =>
  (await database.get(table).query().fetch()).map((row: Model) => row.id).sort();

/** Runs `work` while the fake clock stands, releasing each wait of the engine as it comes. */
const settle = async <T>(work: Promise<T>) => {
  const state = track(work);
  await waitUntil(() => state.settled, 'the run to end');
  return work;
};

describe('pull requests', () => {
  test("the first run pulls everything without since; the next sends the server's timestamp", async () => {
    const first = await syncEngine.synchronize();

    expect(first.pulled).toBe(seededRecords());
    expect(await idsOf(TableName.CLIENTS)).toHaveLength(api.ctx.data.clients.length);
    expect(pulls()[0].params).toBeUndefined();
    const { timestamp } = pulls()[0].response?.data;
    expect(syncEngine.getLastSyncTimestamp()).toBe(timestamp);

    expect(await syncEngine.synchronize()).toEqual({ pulled: 0, pushed: 0 });
    expect(pulls()[1].params).toEqual({ since: timestamp });
  });

  test('a change the server makes during the push comes with the next pull', async () => {
    useFakeClock();
    await queueDepositEntries(1);
    const take = jest.spyOn(api.ctx.faults, 'take');
    api.ctx.faults.add({ path: '/sync/push', count: 1, delayMs: 1000 });

    const run = syncEngine.synchronize();
    await waitUntil(() => take.mock.calls.some(([, path]) => path === '/sync/push'), 'the push');
    await jest.advanceTimersByTimeAsync(500);
    const client = api.ctx.data.clients[0];
    client.name = 'Aisyah Rahman-Lee';
    client.updated_at = new Date().toISOString();
    await jest.advanceTimersByTimeAsync(500);
    expect((await settle(run)).pushed).toBe(1);

    expect(await settle(syncEngine.synchronize())).toEqual({ pulled: 1, pushed: 0 });
    expect((await rawOf(TableName.CLIENTS, client.id)).name).toBe('Aisyah Rahman-Lee');
  });

  test("a 404 to the pull keeps since, and the next pull brings the server's top-up", async () => {
    await syncEngine.synchronize();
    const since = syncEngine.getLastSyncTimestamp();
    const pause = () => new Promise((resolve) => setTimeout(resolve, 5));
    await pause();
    const at = new Date().toISOString();
    (api.ctx.data.tables.deposit_transactions ??= []).push({
      id: 'server-top-up',
      owner_id: 'u1',
      client_id: 'c1',
      type: 'top_up',
      amount: 50,
      invoice_id: null,
      note: null,
      created_at: at,
      updated_at: at,
    });
    await pause();
    api.ctx.faults.add({ path: '/sync/pull', count: 1, status: 404 });

    expect(await syncEngine.synchronize()).toEqual({ pulled: 0, pushed: 0 });
    expect(syncEngine.getLastSyncTimestamp()).toBe(since);

    expect((await syncEngine.synchronize()).pulled).toBe(1);
    const entries = await database
      .get<DepositTransaction>(TableName.DEPOSIT_TRANSACTIONS)
      .query(Q.where('client_id', 'c1'))
      .fetch();
    expect(deriveBalance(entries)).toBe(50);
  });

  test('three 503 answers, then success: waits of 2000, 4000 and 8000 ms and the fourth answer is applied', async () => {
    useFakeClock();
    const delay = jest.spyOn(syncEngine, '_delay');
    api.ctx.faults.add({ path: '/sync/pull', count: 3, status: 503 });

    const run = syncEngine.synchronize();
    for (const [attempt, ms] of [
      [1, 2000],
      [2, 4000],
      [3, 8000],
    ]) {
      await waitUntil(() => delay.mock.calls.length === attempt, `wait ${attempt}`);
      expect(delay).toHaveBeenLastCalledWith(ms);
      await jest.advanceTimersByTimeAsync(ms - 1);
      expect(pulls()).toHaveLength(attempt);
      await jest.advanceTimersByTimeAsync(1);
    }

    expect((await settle(run)).pulled).toBe(seededRecords());
    expect(pulls()).toHaveLength(4);
    expect(warn.mock.calls).toEqual(
      [2000, 4000, 8000].map((ms, i) => [
        `[SyncEngine] pullChanges attempt ${i + 1} failed, retrying in ${ms}ms...`,
        'Injected failure',
      ]),
    );
  });

  test('a 400 answer is not retried, and no push runs', async () => {
    await queueDepositEntries(1);
    api.ctx.faults.add({
      path: '/sync/pull',
      count: 1,
      status: 400,
      body: {
        message: 'Bad since',
        code: 'BAD_SINCE',
        errors: [{ field: 'client', message: 'Aisyah Rahman cannot be read' }],
      },
    });

    await expect(syncEngine.synchronize()).rejects.toMatchObject({ status: 400 });

    expect(pulls()).toHaveLength(1);
    expect(pushes()).toHaveLength(0);
    // The log names the failure, never what the server echoed back.
    expect(error.mock.calls).toEqual([
      ['[SyncEngine] pullChanges failed:', 'Bad since (status 400, code BAD_SINCE)'],
      ['[SyncEngine] synchronize failed:', 'Bad since (status 400, code BAD_SINCE)'],
    ]);
    expect((await queueRows()).map((row) => row.status)).toEqual(['pending']);
    expect(useSyncStore.getState()).toMatchObject({ isSyncing: false, lastSyncTimestamp: null });
  });

  test('offline: four attempts after waits of 14000 ms in all, no push, and the run fails', async () => {
    useFakeClock();
    await queueDepositEntries(1);
    setNetworkConnected(false);
    const delay = jest.spyOn(syncEngine, '_delay');
    const request = jest.spyOn(syncApi, 'pullChanges');

    const run = syncEngine.synchronize();
    const outcome = run.catch((failure: unknown) => failure);
    for (const [attempt, ms] of [
      [1, 2000],
      [2, 4000],
      [3, 8000],
    ]) {
      await waitUntil(() => delay.mock.calls.length === attempt, `wait ${attempt}`);
      await jest.advanceTimersByTimeAsync(ms);
    }

    expect(await settle(outcome)).toMatchObject({ code: 'OFFLINE', status: 0 });
    expect(request).toHaveBeenCalledTimes(4);
    expect(delay.mock.calls.map(([ms]) => ms)).toEqual([2000, 4000, 8000]);
    expect(sent).toHaveLength(0);
    expect((await queueRows()).map((row) => row.status)).toEqual(['pending']);
    expect(useSyncStore.getState().isSyncing).toBe(false);
  });
});

// Small answers are written through the database layer's models; large ones, on SQLite, as SQL
// straight through its batch. Both must leave the same rows.
describe.each([
  ['through models', Infinity],
  ['through the raw batch', 0],
])('applying an answer %s', (_path, rawBatchMinRecords) => {
  beforeEach(() => {
    jest.replaceProperty(syncEngine, '_rawBatchMinRecords', rawBatchMinRecords);
  });

  test.each([
    ['no changes', { timestamp: 5 }],
    ['changes that are not an object', { changes: 'none' }],
    [
      'only the queue and tables the device does not have',
      {
        changes: {
          mutation_queue: { created: [{ id: 'm9', entity_id: 'x', status: 'pending' }] },
          gadgets: { created: [{ id: 'g1' }] },
        },
      },
    ],
  ])('an answer with %s pulls 0, writes nothing, and the push still runs', async (_name, body) => {
    await queueDepositEntries(1);
    answerPullWith(body);

    expect(await syncEngine.synchronize()).toEqual({ pulled: 0, pushed: 1 });

    expect(await queueRows()).toEqual([]);
    expect(await idsOf(TableName.CLIENTS)).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });

  test('a null entry fails the whole pull: nothing of the answer stays and no push runs', async () => {
    await queueDepositEntries(1);
    answerPullWith({
      changes: {
        clients: { created: [{ id: 'c1', name: 'Aisyah' }] },
        services: null,
      },
    });

    await expect(syncEngine.synchronize()).rejects.toThrow('The changes for services');

    expect(await idsOf(TableName.CLIENTS)).toEqual([]);
    expect(pushes()).toHaveLength(0);
    expect(syncEngine.getLastSyncTimestamp()).toBeNull();
  });

  test('a created record whose id is taken is skipped with its warning and not counted', async () => {
    await createLocal(TableName.CLIENTS, 'c1', { name: 'Local name' });
    answerPullWith({
      changes: {
        clients: {
          created: [
            { id: 'c1', name: 'Server name' },
            { id: 'c2', name: 'Mei Ling', shoe_size: 38, is_favorite: true },
          ],
        },
      },
    });

    expect((await syncEngine.synchronize()).pulled).toBe(1);

    expect(warn).toHaveBeenCalledWith(
      '[SyncEngine] Create skipped for clients:',
      'Record c1 already exists',
    );
    expect((await rawOf(TableName.CLIENTS, 'c1')).name).toBe('Local name');
    const created = await rawOf(TableName.CLIENTS, 'c2');
    expect(created).toMatchObject({ name: 'Mei Ling', is_favorite: true });
    expect(created).not.toHaveProperty('shoe_size');
  });

  test('updates and deletions of rows the device lacks are skipped with warnings and not counted', async () => {
    await createLocal(TableName.CLIENTS, 'c1', { name: 'Aisyah', updated_at: 1000 });
    await createLocal(TableName.CLIENTS, 'c3', { name: 'Priya' });
    answerPullWith({
      changes: {
        clients: {
          updated: [
            { id: 'c1', name: 'Aisyah Rahman', updated_at: 2000 },
            { id: 'ghost', name: 'Nobody' },
          ],
          deleted: ['c3', 'gone'],
        },
      },
    });

    expect((await syncEngine.synchronize()).pulled).toBe(2);

    expect(warn).toHaveBeenCalledWith(
      '[SyncEngine] Update skipped for clients:',
      'Record ghost not found',
    );
    expect(warn).toHaveBeenCalledWith(
      '[SyncEngine] Delete skipped for clients:',
      'Record gone not found',
    );
    expect(await idsOf(TableName.CLIENTS)).toEqual(['c1']);
    expect(await rawOf(TableName.CLIENTS, 'c1')).toMatchObject({
      name: 'Aisyah Rahman',
      updated_at: 2000,
    });
  });

  test.each([
    ['a later local change stays', 3000, 2000, 'Local'],
    ['an equal time goes to the server', 2000, 2000, 'Server'],
    ['a later server change is written', 2000, '1970-01-01T00:00:03.000Z', 'Server'],
  ])('%s, and the record counts either way', async (_name, localAt, remoteAt, kept) => {
    await createLocal(TableName.CLIENTS, 'c1', { name: 'Local', updated_at: localAt });
    answerPullWith({
      changes: { clients: { updated: [{ id: 'c1', name: 'Server', updated_at: remoteAt }] } },
    });

    expect((await syncEngine.synchronize()).pulled).toBe(1);
    expect((await rawOf(TableName.CLIENTS, 'c1')).name).toBe(kept);
  });

  test.each([
    [
      'created, then updated',
      {
        created: [{ id: 'c1', name: 'First', updated_at: 1000 }],
        updated: [{ id: 'c1', name: 'Second', updated_at: 2000 }],
      },
      'Second',
    ],
    ['created, then deleted', { created: [{ id: 'c1', name: 'First' }], deleted: ['c1'] }, null],
    [
      'updated twice',
      {
        updated: [
          { id: 'c1', name: 'First', updated_at: 2000 },
          { id: 'c1', name: 'Second', updated_at: 3000 },
        ],
      },
      'Second',
    ],
    [
      'updated twice, the second change older than the first',
      {
        updated: [
          { id: 'c1', name: 'First', updated_at: 3000 },
          { id: 'c1', name: 'Stale', updated_at: 2000 },
        ],
      },
      'First',
    ],
    [
      'updated, then deleted',
      { updated: [{ id: 'c1', name: 'First', updated_at: 2000 }], deleted: ['c1'] },
      null,
    ],
  ])(
    'a record %s in one answer ends as those steps leave it in turn',
    async (_name, clients, kept) => {
      if (!('created' in clients)) {
        await createLocal(TableName.CLIENTS, 'c1', { name: 'Local', updated_at: 1000 });
      }
      answerPullWith({ changes: { clients } });

      expect((await syncEngine.synchronize()).pulled).toBe(2);

      expect(warn).not.toHaveBeenCalled();
      if (kept === null) expect(await idsOf(TableName.CLIENTS)).toEqual([]);
      else expect(await rawOf(TableName.CLIENTS, 'c1')).toMatchObject({ name: kept });
    },
  );

  test('an answer of many statements worth of rows lands whole, every row with its own values', async () => {
    const ids = Array.from({ length: 250 }, (_, i) => `c${i}`);
    answerPullWith({
      changes: {
        clients: {
          created: ids.map((id, i) => ({ id, name: `Client ${i}`, is_favorite: i % 2 === 0 })),
        },
      },
    });
    expect((await syncEngine.synchronize()).pulled).toBe(250);
    answerPullWith({
      changes: {
        clients: {
          updated: ids
            .slice(100)
            .map((id, i) => ({ id, phone: `+60${i}`, updated_at: Date.now() + 60000 })),
        },
      },
    });
    expect((await syncEngine.synchronize()).pulled).toBe(150);

    const rows = await database.get<Client>(TableName.CLIENTS).query().fetch();
    expect(rows).toHaveLength(250);
    const byId = new Map(rows.map((row) => [row.id, row]));
    expect(byId.get('c99')).toMatchObject({ name: 'Client 99', isFavorite: false, phone: null });
    expect(byId.get('c100')).toMatchObject({ name: 'Client 100', isFavorite: true, phone: '+600' });
    expect(byId.get('c249')).toMatchObject({ name: 'Client 249', phone: '+60149' });
  });

  test('observers see the pulled change, and later reads and pulls agree with the rows', async () => {
    await createLocal(TableName.CLIENTS, 'c1', { name: 'Aisyah', updated_at: 1000 });
    await createLocal(TableName.DEPOSIT_TRANSACTIONS, 'd-old', {
      client_id: 'c1',
      type: 'top_up',
      amount: 5,
    });
    const client = await database.get<Client>(TableName.CLIENTS).find('c1');
    const names: string[] = [];
    const entries: string[][] = [];
    const subscriptions = [
      client.observe().subscribe((row) => names.push(row.name)),
      database
        .get<DepositTransaction>(TableName.DEPOSIT_TRANSACTIONS)
        .query(Q.where('client_id', 'c1'))
        .observe()
        .subscribe((rows) => entries.push(rows.map((row) => `${row.id}:${row.amount}`).sort())),
    ];
    await waitUntil(() => entries.length > 0, 'the first list');
    const entry = (id: string, amount: number) => ({ id, client_id: 'c1', type: 'top_up', amount });

    answerPullWith({
      changes: {
        clients: { updated: [{ id: 'c1', name: 'Aisyah Rahman', updated_at: 2000 }] },
        deposit_transactions: { created: [entry('d-new', 50)], deleted: ['d-old'] },
      },
    });
    await syncEngine.synchronize();

    expect(names).toEqual(['Aisyah', 'Aisyah Rahman']);
    expect(entries.at(-1)).toEqual(['d-new:50']);
    expect(await database.get(TableName.CLIENTS).find('c1')).toBe(client);
    subscriptions.forEach((subscription) => subscription.unsubscribe());
    const pulled = await database
      .get<DepositTransaction>(TableName.DEPOSIT_TRANSACTIONS)
      .find('d-new');

    // Unobserved now: a deleted id that comes back, and a held row changed by the next answer.
    answerPullWith({
      changes: {
        deposit_transactions: {
          created: [entry('d-old', 7)],
          updated: [{ ...entry('d-new', 60), updated_at: Date.now() + 60000 }],
        },
      },
    });
    await syncEngine.synchronize();

    expect(pulled.amount).toBe(60);
    const stored = await database
      .get<DepositTransaction>(TableName.DEPOSIT_TRANSACTIONS)
      .query(Q.where('client_id', 'c1'))
      .fetch();
    expect(stored.map((row) => `${row.id}:${row.amount}`).sort()).toEqual(['d-new:60', 'd-old:7']);
    expect(error).not.toHaveBeenCalled();
  });

  test("only the table's own columns are written, each converted to its type", async () => {
    answerPullWith({
      changes: {
        clients: {
          created: [
            {
              id: 'c5',
              _status: 'deleted',
              _changed: 'name',
              name: 42,
              is_favorite: 1,
              is_archived: 'yes',
              phone: null,
              created_at: '2026-03-05T02:00:00.000Z',
              updated_at: 1772676000000,
            },
          ],
        },
        invoices: {
          created: [{ id: 'i1', client_id: 'c5', issue_date: '2026-03-05', subtotal: '150.00' }],
        },
      },
    });

    await syncEngine.synchronize();

    expect(await rawOf(TableName.CLIENTS, 'c5')).toMatchObject({
      id: 'c5',
      _status: 'created',
      _changed: '',
      name: '42',
      is_favorite: true,
      is_archived: false,
      phone: null,
      created_at: Date.parse('2026-03-05T02:00:00.000Z'),
      updated_at: 1772676000000,
    });
    expect(await rawOf(TableName.INVOICES, 'i1')).toMatchObject({
      // A calendar date is that day's local midnight, not UTC's.
      issue_date: new Date(2026, 2, 5).getTime(),
      subtotal: 150,
    });
  });
});

describe('pushing', () => {
  test('a pushed row carries its payload as the stored JSON text and leaves the queue', async () => {
    const [{ entry, queued }] = await queueDepositEntries(1);
    expect(useSyncStore.getState().pendingCount).toBe(1);

    expect((await syncEngine.synchronize()).pushed).toBe(1);

    const body = pushedBody(pushes()[0]);
    expect(Object.keys(body)).toEqual(['entityType', 'entityId', 'action', 'payload']);
    expect(body).toEqual({
      entityType: 'deposit_transactions',
      entityId: entry.id,
      action: 'create',
      payload: queued.payload,
    });
    expect(typeof body.payload).toBe('string');
    expect(api.ctx.data.tables.deposit_transactions).toEqual([
      expect.objectContaining({ id: entry.id, client_id: 'c1', type: 'top_up', amount: 10 }),
    ]);
    expect(await queueRows()).toEqual([]);
    expect(useSyncStore.getState().pendingCount).toBe(0);
  });

  test('the first failed push leaves the row pending with one failure, then waits 4000 ms', async () => {
    useFakeClock();
    await queueDepositEntries(1);
    api.ctx.faults.add({ path: '/sync/push', count: 1, status: 500 });
    const delay = jest.spyOn(syncEngine, '_delay');

    const run = syncEngine.synchronize();
    const state = track(run);
    await waitUntil(() => delay.mock.calls.length === 1, 'the wait');

    expect(delay).toHaveBeenCalledWith(4000);
    const [row] = await queueRows();
    expect(row).toMatchObject({ status: 'pending', retryCount: 1 });
    expect(useSyncStore.getState()).toMatchObject({ pendingCount: 1, isSyncing: true });
    await jest.advanceTimersByTimeAsync(3999);
    expect(state.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect((await settle(run)).pushed).toBe(0);
    expect(useSyncStore.getState()).toMatchObject({ pendingCount: 1, isSyncing: false });
  });

  test('a network cut between pull and push spends no try; the rows go out once it is back', async () => {
    await queueDepositEntries(3);
    const take = api.ctx.faults.take.bind(api.ctx.faults);
    jest.spyOn(api.ctx.faults, 'take').mockImplementation((method, path) => {
      if (path === '/sync/pull') setNetworkConnected(false);
      return take(method, path);
    });
    const delay = jest.spyOn(syncEngine, '_delay');

    expect(await syncEngine.synchronize()).toEqual({ pulled: seededRecords(), pushed: 0 });

    expect(delay).not.toHaveBeenCalled();
    expect(pushes()).toHaveLength(0);
    expect((await queueRows()).map(({ status, retryCount }) => [status, retryCount])).toEqual([
      ['pending', 0],
      ['pending', 0],
      ['pending', 0],
    ]);
    expect(useSyncStore.getState().pendingCount).toBe(3);

    jest.mocked(api.ctx.faults.take).mockImplementation(take);
    setNetworkConnected(true);
    expect((await syncEngine.synchronize()).pushed).toBe(3);
    expect(api.ctx.data.tables.deposit_transactions).toHaveLength(3);
  });

  test('the fifth failed push marks the row failed with its warning and no wait', async () => {
    const [{ queued }] = await queueDepositEntries(1);
    await database.write(() =>
      queued.update((row) => {
        row.retryCount = 4;
      }),
    );
    api.ctx.faults.add({ path: '/sync/push', count: 1, status: 404 });
    const delay = jest.spyOn(syncEngine, '_delay');

    expect((await syncEngine.synchronize()).pushed).toBe(0);

    expect(delay).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(
      `[SyncEngine] Mutation ${queued.id} permanently failed after max retries`,
    );
    expect(await queueRows()).toEqual([
      expect.objectContaining({ status: 'failed', retryCount: 5 }),
    ]);
    expect(useSyncStore.getState()).toMatchObject({ pendingCount: 0, isSyncing: false });
  });

  test.each([
    ['succeeds', () => {}, null],
    [
      'fails in the pull',
      () => api.ctx.faults.add({ path: '/sync/pull', count: 1, status: 422 }),
      '[SyncEngine] pullChanges failed:',
    ],
    [
      'cannot read the queue',
      () => jest.spyOn(mutationQueue, 'getAll').mockRejectedValueOnce(new Error('disk I/O error')),
      '[SyncEngine] pushChanges failed:',
    ],
  ])('a run that %s is syncing while it lasts and not after', async (_name, arrange, logged) => {
    arrange();
    const seen: boolean[] = [];
    const unsubscribe = useSyncStore.subscribe((state) => seen.push(state.isSyncing));

    await syncEngine.synchronize().catch(() => undefined);
    unsubscribe();

    expect(seen[0]).toBe(true);
    expect(useSyncStore.getState().isSyncing).toBe(false);
    if (logged) expect(error).toHaveBeenCalledWith(logged, expect.anything());
    else expect(error).not.toHaveBeenCalled();
  });
});

describe('one run at a time', () => {
  test('calls during a run share one follow-up run, and no row is sent twice', async () => {
    await queueDepositEntries(3);

    const first = syncEngine.synchronize();
    const second = syncEngine.synchronize();
    const third = syncEngine.synchronize();
    expect(third).toBe(second);

    const [a, b, c] = await Promise.all([first, second, third]);
    expect([a.pushed, b.pushed, c.pushed]).toEqual([3, 0, 0]);
    expect(pulls()).toHaveLength(2);
    const pushedIds = pushes().map((request) => pushedBody(request).entityId);
    expect(pushedIds).toHaveLength(3);
    expect(new Set(pushedIds).size).toBe(3);
    expect(api.ctx.data.tables.deposit_transactions).toHaveLength(3);
    expect(useSyncStore.getState().isSyncing).toBe(false);
  });
});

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
    signIn(api, 'u1', 2000);
    const [after] = await queueDepositEntries(1);

    expect((await syncEngine.synchronize()).pushed).toBe(1);

    expect(pulls()[0].params).toBeUndefined();
    expect(pushes().map((request) => pushedBody(request).entityId)).toEqual([after.entry.id]);
    expect(warn).toHaveBeenCalledWith(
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
    expect(warn).not.toHaveBeenCalled();
  });

  test('a sign-in of another professional during a run stops the push before the next row', async () => {
    useSyncStore.setState({ syncedUserId: 'u1' });
    await queueDepositEntries(2);
    const take = api.ctx.faults.take.bind(api.ctx.faults);
    jest.spyOn(api.ctx.faults, 'take').mockImplementation((method, path) => {
      if (path === '/sync/push') signIn(api, 'u2');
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
    const take = api.ctx.faults.take.bind(api.ctx.faults);
    jest.spyOn(api.ctx.faults, 'take').mockImplementation((method, requested) => {
      if (requested === path) act();
      return take(method, requested);
    });
  };

  test.each([
    ['a sign-in of another professional during the pull', () => signIn(api, 'u2')],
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
    api.ctx.faults.add({ path: '/sync/push', method: 'POST', count: 1, status: 401 });
    duringRequestTo('/sync/push', () => signIn(api, 'u2'));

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
    api.ctx.data.clients.push({ ...api.ctx.data.clients[0], id: 'c-u2', owner_id: 'u2' });
    signIn(api, 'u2', 2000);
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
    signIn(api, 'u1', 3000);
    await syncEngine.synchronize();
    expect(pulls()[2].params).toBeUndefined();
    expect(useSyncStore.getState().syncedUserId).toBe('u1');
  });
});

describe('pruneOldRecords', () => {
  test('removes clean rows synced over 30 days ago, never deposit entries', async () => {
    const old = Date.now() - 31 * DAY_MS;
    await createLocal(TableName.CLIENTS, 'old-clean', { synced_at: old, is_dirty: false });
    await createLocal(TableName.CLIENTS, 'old-dirty', { synced_at: old, is_dirty: true });
    await createLocal(TableName.CLIENTS, 'recent', {
      synced_at: Date.now() - 29 * DAY_MS,
      is_dirty: false,
    });
    await createLocal(TableName.CLIENTS, 'never-synced', { synced_at: null, is_dirty: false });
    await createLocal(TableName.BOOKINGS, 'old-booking', { synced_at: old, is_dirty: false });
    await createLocal(TableName.DEPOSIT_TRANSACTIONS, 'old-entry', {
      synced_at: old,
      is_dirty: false,
    });

    expect(await syncEngine.pruneOldRecords()).toBe(2);

    expect(await idsOf(TableName.CLIENTS)).toEqual(['never-synced', 'old-dirty', 'recent']);
    expect(await idsOf(TableName.BOOKINGS)).toEqual([]);
    expect(await idsOf(TableName.DEPOSIT_TRANSACTIONS)).toEqual(['old-entry']);
  });
});
