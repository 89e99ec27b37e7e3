import { Q } from '@nozbe/watermelondb';
import { database } from '@/database';
import type { MutationQueueItem } from '@/database/models';
import { TableName } from '@/database/tableNames';
import { useSyncStore } from '@/store/useSyncStore';

/** Failed sends after which a row is given up on and marked "failed". */
export const MAX_RETRIES = 5;
export const BASE_DELAY_MS = 2000;

export type QueueStatus = 'pending' | 'processing' | 'failed';

export type QueuedChange = {
  entity_type: string;
  entity_id: string;
  action: string;
  /** Any value; it is stored as its JSON text. */
  payload: unknown;
};

const rows = () => database.get<MutationQueueItem>(TableName.MUTATION_QUEUE);
const withStatus = (status: QueueStatus) => rows().query(Q.where('status', status));
/** The pending rows; given an owner, only the rows that owner wrote. */
const pending = (owner?: string) =>
  rows().query(
    Q.where('status', 'pending'),
    ...(owner === undefined ? [] : [Q.where('owner', owner)]),
  );
const pendingOldestFirst = (owner?: string) => pending(owner).extend(Q.sortBy('created_at', Q.asc));
const syncStore = () => useSyncStore.getState();

/** Milliseconds to wait after the n-th failed send. */
export const getBackoffDelay = (n: number) => (n < 0 ? BASE_DELAY_MS : BASE_DELAY_MS * 2 ** n);

/** Queues a change written by `owner` (whose sign-in alone will send it). */
const enqueue = async (change: QueuedChange, owner: string | null) => {
  const row = await database.write(() =>
    rows().create((item) => {
      item.entityType = change.entity_type;
      item.entityId = change.entity_id;
      item.action = change.action;
      item.payload = JSON.stringify(change.payload);
      item.retryCount = 0;
      item.status = 'pending';
      item.owner = owner;
    }),
  );
  syncStore().incrementPending();
  return row;
};

const peek = async (): Promise<MutationQueueItem | null> => {
  const [oldest] = await pendingOldestFirst().extend(Q.take(1)).fetch();
  return oldest ?? null;
};

const dequeue = async () => {
  const oldest = await peek();
  if (!oldest) return null;
  await database.write(() => oldest.destroyPermanently());
  syncStore().decrementPending();
  return oldest;
};

/** Every pending row oldest first; given an owner, only that owner's. */
const getAll = (owner?: string) => pendingOldestFirst(owner).fetch();

/** How many rows are pending; given an owner, how many of that owner's. */
const getCount = (owner?: string) => pending(owner).fetchCount();

const clear = async () => {
  const pending = await withStatus('pending').fetch();
  await database.write(() => database.batch(pending.map((row) => row.prepareDestroyPermanently())));
  syncStore().setPendingCount(0);
};

const remove = async (id: string) => {
  const row = await rows().find(id);
  await database.write(() => row.destroyPermanently());
  syncStore().decrementPending();
};

const setStatus = async (id: string, status: QueueStatus) => {
  const row = await rows().find(id);
  return database.write(() =>
    row.update((item) => {
      item.status = status;
    }),
  );
};

const retry = async (id: string) => {
  const row = await rows().find(id);
  const retryCount = row.retryCount + 1;
  return database.write(() =>
    row.update((item) => {
      item.retryCount = retryCount;
      item.status = retryCount >= MAX_RETRIES ? 'failed' : 'pending';
    }),
  );
};

const markFailed = (id: string) => setStatus(id, 'failed');

const markProcessing = (id: string) => setStatus(id, 'processing');

const markPending = (id: string) => setStatus(id, 'pending');

// One batch, so that either every row changes or none does; resolves with how many there were.
const updateAll = async (found: MutationQueueItem[], change: (item: MutationQueueItem) => void) => {
  if (found.length > 0) {
    await database.write(() => database.batch(found.map((row) => row.prepareUpdate(change))));
  }
  return found.length;
};

/**
 * Rows left "processing" by a push that the app's stop cut short are pending again, so a later
 * run sends them. Call it before the first push of an app start, never while a push runs.
 */
export const requeueInterrupted = async () => {
  const requeued = await updateAll(await withStatus('processing').fetch(), (item) => {
    item.status = 'pending';
  });
  syncStore().setPendingCount(await getCount());
  return requeued;
};

/**
 * The ids of the records that queued changes name, by table, whatever the row's status or
 * owner: records the server may not have yet.
 */
export const queuedRecordIds = async () => {
  const byTable = new Map<string, Set<string>>();
  for (const row of await rows().query().fetch()) {
    let ids = byTable.get(row.entityType);
    if (!ids) byTable.set(row.entityType, (ids = new Set()));
    ids.add(row.entityId);
  }
  return byTable;
};

/** Gives the rows that carry no owner to `owner`; resolves with how many there were. */
export const adoptOwnerless = async (owner: string) =>
  updateAll(await rows().query(Q.where('owner', null)).fetch(), (item) => {
    item.owner = owner;
  });

const mutationQueue = {
  enqueue,
  dequeue,
  peek,
  getAll,
  getCount,
  clear,
  remove,
  retry,
  markFailed,
  markProcessing,
  markPending,
  getBackoffDelay,
};

export default mutationQueue;
