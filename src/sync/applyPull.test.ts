import '@/test/quietDatabaseLog';
import { Q } from '@nozbe/watermelondb';
import { database } from '@/database';
import type { Client, DepositTransaction } from '@/database/models';
import { TableName } from '@/database/tableNames';
import { useSyncStore } from '@/store/useSyncStore';
import {
  answerPullWith,
  createLocal,
  idsOf,
  queueDepositEntries,
  queueRows,
  rawOf,
  requestsTo,
  syncTestWorld,
  waitUntil,
} from '@/test/syncTestKit';
import { syncEngine } from './syncEngine';

const world = syncTestWorld();
const pushes = () => requestsTo(world, '/sync/push');

describe.each([
  ['through models', Infinity],
  ['through the raw batch', 0],
])('applying an answer %s', (_path, rawBatchMinRecords) => {
  beforeEach(() => {
    jest.replaceProperty(syncEngine, '_rawBatchMinRecords', rawBatchMinRecords);
    // An answer to a pull since the last run, unless a test asks for everything.
    useSyncStore.setState({ syncedUserId: 'u1', lastSyncTimestamp: 1 });
  });

  describe('to a pull of everything', () => {
    beforeEach(() => {
      useSyncStore.setState({ lastSyncTimestamp: null });
    });

    test.each([
      ['a later server change is written', 1000, 2000, 'Server'],
      ['a later local change stays', 3000, 2000, 'Local'],
    ])(
      'a record of a row the device holds is taken as an update: %s, and it counts',
      async (_name, localAt, remoteAt, kept) => {
        await createLocal(TableName.CLIENTS, 'c1', { name: 'Local', updated_at: localAt });
        answerPullWith(world, {
          changes: { clients: { created: [{ id: 'c1', name: 'Server', updated_at: remoteAt }] } },
        });

        expect((await syncEngine.synchronize()).pulled).toBe(1);

        expect((await rawOf(TableName.CLIENTS, 'c1')).name).toBe(kept);
        expect(world.warn).not.toHaveBeenCalled();
      },
    );

    test('rows the answer does not hold go, in every table, but a row a queued change names stays', async () => {
      await createLocal(TableName.CLIENTS, 'kept', { name: 'Aisyah' });
      await createLocal(TableName.CLIENTS, 'gone', { name: 'Mei Ling' });
      await createLocal(TableName.NOTIFICATIONS, 'n1', { title: 'Old news' });
      await createLocal(TableName.DEPOSIT_TRANSACTIONS, 'pushed', { client_id: 'c1', amount: 5 });
      const [waiting] = await queueDepositEntries(1, 'c1', 'u2');
      const [tried] = await queueDepositEntries(1, 'c1', 'u2');
      await database.write(() => tried.queued.update((row) => (row.status = 'failed')));
      answerPullWith(world, {
        changes: { clients: { created: [{ id: 'kept', name: 'Aisyah' }] } },
      });

      expect((await syncEngine.synchronize()).pulled).toBe(1);

      expect(await idsOf(TableName.CLIENTS)).toEqual(['kept']);
      expect(await idsOf(TableName.NOTIFICATIONS)).toEqual([]);
      expect(await idsOf(TableName.DEPOSIT_TRANSACTIONS)).toEqual(
        [waiting.entry.id, tried.entry.id].sort(),
      );
    });

    test('an answer without changes takes nothing away', async () => {
      await createLocal(TableName.CLIENTS, 'c1', { name: 'Aisyah' });
      answerPullWith(world, { timestamp: 5 });

      expect((await syncEngine.synchronize()).pulled).toBe(0);
      expect(await idsOf(TableName.CLIENTS)).toEqual(['c1']);
    });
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
    answerPullWith(world, body);

    expect(await syncEngine.synchronize()).toEqual({ pulled: 0, pushed: 1 });

    expect(await queueRows()).toEqual([]);
    expect(await idsOf(TableName.CLIENTS)).toEqual([]);
    expect(world.warn).not.toHaveBeenCalled();
  });

  test('a null entry fails the whole pull: nothing of the answer stays and no push runs', async () => {
    await queueDepositEntries(1);
    answerPullWith(world, {
      changes: {
        clients: { created: [{ id: 'c1', name: 'Aisyah' }] },
        services: null,
      },
    });

    await expect(syncEngine.synchronize()).rejects.toThrow('The changes for services');

    expect(await idsOf(TableName.CLIENTS)).toEqual([]);
    expect(pushes()).toHaveLength(0);
    expect(syncEngine.getLastSyncTimestamp()).toBe(1);
  });

  test('a created record whose id is taken is skipped with its warning and not counted', async () => {
    await createLocal(TableName.CLIENTS, 'c1', { name: 'Local name' });
    answerPullWith(world, {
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

    expect(world.warn).toHaveBeenCalledWith(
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
    answerPullWith(world, {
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

    expect(world.warn).toHaveBeenCalledWith(
      '[SyncEngine] Update skipped for clients:',
      'Record ghost not found',
    );
    expect(world.warn).toHaveBeenCalledWith(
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
    answerPullWith(world, {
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
      answerPullWith(world, { changes: { clients } });

      expect((await syncEngine.synchronize()).pulled).toBe(2);

      expect(world.warn).not.toHaveBeenCalled();
      if (kept === null) expect(await idsOf(TableName.CLIENTS)).toEqual([]);
      else expect(await rawOf(TableName.CLIENTS, 'c1')).toMatchObject({ name: kept });
    },
  );

  test('an answer of many statements worth of rows lands whole, every row with its own values', async () => {
    const ids = Array.from({ length: 250 }, (_, i) => `c${i}`);
    answerPullWith(world, {
      changes: {
        clients: {
          created: ids.map((id, i) => ({ id, name: `Client ${i}`, is_favorite: i % 2 === 0 })),
        },
      },
    });
    expect((await syncEngine.synchronize()).pulled).toBe(250);
    answerPullWith(world, {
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

  test('records that change different columns of their rows leave every other column as it was', async () => {
    const client = (id: string, name: string, phone: string) => ({
      id,
      name,
      phone,
      updated_at: 1000,
    });
    answerPullWith(world, {
      changes: {
        clients: { created: [client('c1', 'Aisyah', '+601'), client('c2', 'Mei Ling', '+602')] },
      },
    });
    await syncEngine.synchronize();
    answerPullWith(world, {
      changes: {
        clients: {
          updated: [
            { id: 'c1', name: 'Aisyah Rahman', updated_at: 2000 },
            { id: 'c2', phone: '+603', updated_at: 2000 },
          ],
        },
      },
    });

    expect((await syncEngine.synchronize()).pulled).toBe(2);

    // As stored, whether or not a model of the row is held.
    const stored = (await database
      .get(TableName.CLIENTS)
      .query(Q.sortBy('id'))
      .unsafeFetchRaw()) as Record<string, unknown>[];
    expect(stored.map(({ id, name, phone }) => ({ id, name, phone }))).toEqual([
      { id: 'c1', name: 'Aisyah Rahman', phone: '+601' },
      { id: 'c2', name: 'Mei Ling', phone: '+603' },
    ]);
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

    answerPullWith(world, {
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
    answerPullWith(world, {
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
    expect(world.error).not.toHaveBeenCalled();
  });

  test("only the table's own columns are written, each converted to its type", async () => {
    answerPullWith(world, {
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

describe('a first sync at scale', () => {
  test('a first sync of 150,000 rows through models applies whole', async () => {
    jest.replaceProperty(syncEngine, '_rawBatchMinRecords', Infinity);
    const ROWS = 150000;
    const created = Array.from({ length: ROWS }, (_, i) => ({
      id: `d${i}`,
      client_id: `c${i % 12}`,
      type: 'top_up',
      amount: 10,
    }));
    jest
      .spyOn(syncEngine, '_pullWithRetry')
      .mockResolvedValue({ data: { changes: { deposit_transactions: { created } } } } as never);

    expect(await syncEngine.synchronize()).toEqual({ pulled: ROWS, pushed: 0 });

    expect(await database.get(TableName.DEPOSIT_TRANSACTIONS).query().fetchCount()).toBe(ROWS);
  }, 120_000);
});

describe('a failed write through models', () => {
  test('leaves the models the device holds as the database still has them', async () => {
    jest.replaceProperty(syncEngine, '_rawBatchMinRecords', Infinity);
    await createLocal(TableName.CLIENTS, 'c1', { name: 'Aisyah', updated_at: 1000 });
    await createLocal(TableName.CLIENTS, 'c2', { name: 'Mei Ling', updated_at: 1000 });
    const held = await database.get<Client>(TableName.CLIENTS).find('c1');
    const doomed = await database.get<Client>(TableName.CLIENTS).find('c2');
    const before = { ...held._raw };
    const answer = {
      changes: {
        clients: {
          updated: [{ id: 'c1', name: 'Changed', updated_at: 2000 }],
          deleted: ['c2'],
        },
      },
    };
    answerPullWith(world, answer);
    jest.spyOn(database.adapter, 'batch').mockRejectedValueOnce(new Error('disk I/O error'));

    await expect(syncEngine.synchronize()).rejects.toThrow('disk I/O error');

    expect(held._raw).toEqual(before);
    expect(held.name).toBe('Aisyah');
    // The next answer writes onto the same models as if the failed one had never come.
    answerPullWith(world, answer);
    expect((await syncEngine.synchronize()).pulled).toBe(2);
    expect(held.name).toBe('Changed');
    expect(await idsOf(TableName.CLIENTS)).toEqual(['c1']);
    expect(doomed._raw.id).toBe('c2');
  });
});
