import '@/test/quietDatabaseLog';
import { database } from '@/database';
import type { MutationQueueItem } from '@/database/models';
import { TableName } from '@/database/tableNames';
import { useSyncStore } from '@/store/useSyncStore';
import { resetDatabase } from '@/test/resetDatabase';
import mutationQueue, {
  adoptOwnerless,
  getBackoffDelay,
  requeueInterrupted,
  type QueueStatus,
} from './mutationQueue';

const initialStore = useSyncStore.getState();
beforeEach(async () => {
  await resetDatabase();
  useSyncStore.setState(initialStore, true);
});

const pendingCount = () => useSyncStore.getState().pendingCount;

const addRow = ({
  id,
  status = 'pending',
  createdAt = 1_000,
  retryCount = 0,
  owner = 'u1',
}: {
  id: string;
  status?: QueueStatus;
  createdAt?: number;
  retryCount?: number;
  owner?: string | null;
}) =>
  database.write(() =>
    database.get<MutationQueueItem>(TableName.MUTATION_QUEUE).create((row) => {
      row._raw.id = id;
      row.entityType = 'deposit_transactions';
      row.entityId = `entry-${id}`;
      row.action = 'create';
      row.payload = '{}';
      row.retryCount = retryCount;
      row.status = status;
      row.owner = owner;
      row._setRaw('created_at', createdAt);
    }),
  );

const statuses = async () =>
  Object.fromEntries(
    (await database.get<MutationQueueItem>(TableName.MUTATION_QUEUE).query().fetch()).map((row) => [
      row.id,
      row.status,
    ]),
  );

describe('mutationQueue', () => {
  test('enqueue writes a pending row with no failed sends, stamped now, and counts it', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const row = await mutationQueue.enqueue(
      {
        entity_type: 'deposit_transactions',
        entity_id: 'd1',
        action: 'create',
        payload: { amount: 50 },
      },
      'u1',
    );
    now.mockRestore();

    expect(row).toMatchObject({
      entityType: 'deposit_transactions',
      entityId: 'd1',
      action: 'create',
      retryCount: 0,
      status: 'pending',
      owner: 'u1',
    });
    expect(row.createdAt.getTime()).toBe(1_700_000_000_000);
    expect(pendingCount()).toBe(1);
    expect(await mutationQueue.getCount()).toBe(1);
  });

  test.each([
    [
      'an object',
      { client_id: 'c1', amount: 50, note: null },
      '{"client_id":"c1","amount":50,"note":null}',
    ],
    ['a text', 'say "hi"\n', '"say \\"hi\\"\\n"'],
  ])('a payload given as %s is stored as its JSON text', async (_kind, payload, stored) => {
    const row = await mutationQueue.enqueue(
      {
        entity_type: 'deposit_transactions',
        entity_id: 'd1',
        action: 'create',
        payload,
      },
      'u1',
    );
    expect(row._getRaw('payload')).toBe(stored);
  });

  test('each failed send counts; the fifth marks the row failed, and it stays failed', async () => {
    await addRow({ id: 'm1', status: 'processing' });
    const seen = [];
    for (let send = 1; send <= 6; send += 1) {
      const row = await mutationQueue.retry('m1');
      seen.push([row.retryCount, row.status]);
    }
    expect(seen).toEqual([
      [1, 'pending'],
      [2, 'pending'],
      [3, 'pending'],
      [4, 'pending'],
      [5, 'failed'],
      [6, 'failed'],
    ]);
  });

  test('the oldest row by creation time, not by id, comes first', async () => {
    await addRow({ id: 'a', createdAt: 300 });
    await addRow({ id: 'b', createdAt: 100 });
    await addRow({ id: 'c', createdAt: 200 });
    useSyncStore.getState().setPendingCount(3);

    expect((await mutationQueue.getAll()).map((row) => row.id)).toEqual(['b', 'c', 'a']);
    expect((await mutationQueue.peek())?.id).toBe('b');
    const taken = await mutationQueue.dequeue();
    expect(taken?.id).toBe('b');
    expect(taken?.entityId).toBe('entry-b');
    expect((await mutationQueue.getAll()).map((row) => row.id)).toEqual(['c', 'a']);
    expect(pendingCount()).toBe(2);
  });

  test("given an owner, only that owner's pending rows are listed and counted", async () => {
    await addRow({ id: 'a', owner: 'u1', createdAt: 300 });
    await addRow({ id: 'b', owner: 'u2', createdAt: 100 });
    await addRow({ id: 'c', owner: 'u1', createdAt: 200 });
    await addRow({ id: 'd', owner: 'u1', status: 'failed' });

    expect((await mutationQueue.getAll('u1')).map((row) => row.id)).toEqual(['c', 'a']);
    expect(await mutationQueue.getCount('u1')).toBe(2);
    expect(await mutationQueue.getCount('u2')).toBe(1);
    expect(await mutationQueue.getCount()).toBe(3);
  });

  test('rows without an owner, and only they, are given to the one named', async () => {
    await addRow({ id: 'old', owner: null, status: 'processing' });
    await addRow({ id: 'theirs', owner: 'u2' });

    expect(await adoptOwnerless('u1')).toBe(1);
    expect(await adoptOwnerless('u3')).toBe(0);

    const rows = await database.get<MutationQueueItem>(TableName.MUTATION_QUEUE).query().fetch();
    expect(Object.fromEntries(rows.map((row) => [row.id, [row.owner, row.status]]))).toEqual({
      old: ['u1', 'processing'],
      theirs: ['u2', 'pending'],
    });
  });

  test.each([
    ['an empty queue', []],
    ['a queue of only processing and failed rows', ['processing', 'failed'] as const],
  ])('dequeue and peek on %s give null and change nothing', async (_name, kinds) => {
    for (const [i, status] of kinds.entries()) await addRow({ id: `m${i}`, status });
    useSyncStore.getState().setPendingCount(2);

    expect(await mutationQueue.peek()).toBeNull();
    expect(await mutationQueue.dequeue()).toBeNull();
    expect(pendingCount()).toBe(2);
    expect(Object.keys(await statuses())).toHaveLength(kinds.length);
  });

  test('clear removes the pending rows only and sets the count to 0', async () => {
    await addRow({ id: 'p1' });
    await addRow({ id: 'p2' });
    await addRow({ id: 'busy', status: 'processing' });
    await addRow({ id: 'dead', status: 'failed' });
    useSyncStore.getState().setPendingCount(5);

    await mutationQueue.clear();

    expect(await statuses()).toEqual({ busy: 'processing', dead: 'failed' });
    expect(pendingCount()).toBe(0);
  });

  test('remove takes a row away for good, whatever its status, and lowers the count', async () => {
    await addRow({ id: 'dead', status: 'failed' });
    useSyncStore.getState().setPendingCount(1);

    await mutationQueue.remove('dead');

    expect(pendingCount()).toBe(0);
    await expect(database.get(TableName.MUTATION_QUEUE).find('dead')).rejects.toThrow();
    await addRow({ id: 'p1' });
    await mutationQueue.remove('p1');
    expect(pendingCount()).toBe(0);
  });

  test.each([
    ['remove', mutationQueue.remove],
    ['retry', mutationQueue.retry],
    ['markFailed', mutationQueue.markFailed],
    ['markProcessing', mutationQueue.markProcessing],
  ])('%s of an unknown id rejects and keeps the count', async (_name, operation) => {
    await addRow({ id: 'p1' });
    useSyncStore.getState().setPendingCount(1);

    await expect(operation('nope')).rejects.toThrow();

    expect(pendingCount()).toBe(1);
    expect(await statuses()).toEqual({ p1: 'pending' });
  });

  test('markProcessing and markFailed set the status from any state and leave the count', async () => {
    await addRow({ id: 'm1', status: 'failed' });
    await addRow({ id: 'm2', status: 'processing' });
    useSyncStore.getState().setPendingCount(4);

    await mutationQueue.markProcessing('m1');
    await mutationQueue.markFailed('m2');

    expect(await statuses()).toEqual({ m1: 'processing', m2: 'failed' });
    expect(pendingCount()).toBe(4);
  });

  test('rows a stopped push left processing are pending again, and counted', async () => {
    await addRow({ id: 'cut', status: 'processing', retryCount: 2 });
    await addRow({ id: 'p1' });
    await addRow({ id: 'dead', status: 'failed' });

    expect(await requeueInterrupted()).toBe(1);

    expect(await statuses()).toEqual({ cut: 'pending', p1: 'pending', dead: 'failed' });
    expect(
      (await database.get<MutationQueueItem>(TableName.MUTATION_QUEUE).find('cut')).retryCount,
    ).toBe(2);
    expect(pendingCount()).toBe(2);
  });

  test.each([
    [-1, 2000],
    [0, 2000],
    [1, 4000],
    [2, 8000],
    [3, 16000],
    [4, 32000],
  ])('getBackoffDelay(%i) is %i ms', (n, ms) => {
    expect(getBackoffDelay(n)).toBe(ms);
  });

  test('the back-off rule is also a member of the queue', () => {
    expect(mutationQueue).toHaveProperty('getBackoffDelay', getBackoffDelay);
  });
});
