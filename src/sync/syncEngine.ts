import { Q, type Model } from '@nozbe/watermelondb';
import type { Value } from '@nozbe/watermelondb/QueryDescription';
import { nullValue, type DirtyRaw, type RawRecord } from '@nozbe/watermelondb/RawRecord';
import type { ColumnMap, ColumnSchema } from '@nozbe/watermelondb/Schema';
import { database } from '@/database';
import { supportsRawBatch, writeRawBatch, type RawTableWrite } from '@/database/rawBatch';
import { schema } from '@/database/schema';
import { TableName } from '@/database/tableNames';
import { signedInUserIdOf } from '@/store/signedInUserId';
import { useAuthStore } from '@/store/useAuthStore';
import { useSyncStore } from '@/store/useSyncStore';
import { describeFailure } from '@/utils/describeFailure';
import { resolveConflict, STRATEGIES } from './conflictResolver';
import mutationQueue, {
  failRowsWrittenBefore,
  getBackoffDelay,
  requeueInterrupted,
} from './mutationQueue';
import { parseTime } from './parseTime';
import * as syncApi from './syncApi';
import type { ServerRecord, TableChanges } from './syncApi';

/** The tables the pull applies and pruning walks, in this order. */
export const SYNC_TABLES: string[] = [
  TableName.ACTIVITIES,
  TableName.CLIENTS,
  TableName.SERVICES,
  TableName.PRODUCTS,
  TableName.INVOICES,
  TableName.INVOICE_LINE_ITEMS,
  TableName.INVOICE_ADJUSTMENTS,
  TableName.PRICE_VARIANTS,
  TableName.ACTIVITY_PRODUCTS,
  TableName.ACTIVITY_ATTACHMENTS,
  TableName.BOOKINGS,
  TableName.AVAILABILITY_BLOCKS,
  TableName.NOTIFICATIONS,
  TableName.COMMUNITY_POSTS,
  TableName.CONVERSATIONS,
  TableName.MESSAGES,
  TableName.DEPOSIT_TRANSACTIONS,
];

const MAX_PULL_RETRIES = 3;
/** Clean synchronised rows older than this (30 days) are pruned. */
const PRUNE_AGE_MS = 2592000000;
const RETRYABLE_CODES = ['ECONNABORTED', 'NETWORK_ERROR', 'ETIMEDOUT'];

export type SyncResult = { pulled: number; pushed: number };

const syncStore = () => useSyncStore.getState();

const failureField = (error: unknown, field: 'status' | 'code' | 'message') =>
  error && typeof error === 'object' ? (error as Record<string, unknown>)[field] : undefined;

const messageOf = (error: unknown) => {
  const message = failureField(error, 'message');
  return typeof message === 'string' ? message : String(error);
};

const isNotFound = (error: unknown) => failureField(error, 'status') === 404;

const isOffline = (error: unknown) => failureField(error, 'code') === 'OFFLINE';

/** Whom a run works for: the signed-in professional and the sign-in it started under. */
type RunOwner = { userId: string | null; signedInAt: number | null };

const currentOwner = (): RunOwner | null => {
  const { isAuthenticated, sessionInfo } = useAuthStore.getState();
  if (!isAuthenticated) return null;
  return {
    userId: signedInUserIdOf(useAuthStore.getState()),
    signedInAt: sessionInfo?.createdAt ?? null,
  };
};

// A sign-out or another sign-in since the run started: nothing more may go out for its owner.
const isStillSignedIn = (owner: RunOwner | null) => {
  const now = currentOwner();
  return (
    owner !== null &&
    now !== null &&
    now.userId === owner.userId &&
    now.signedInAt === owner.signedInAt
  );
};

const isTimeColumn = (name: string) =>
  name.endsWith('_at') || name === 'issue_date' || name === 'due_date';

const DECIMAL = /^-?\d+(\.\d+)?$/;

/** The server value as the column's type; undefined when it cannot be written there. */
const toColumnValue = (column: ColumnSchema, value: unknown) => {
  if (value === null) return column.isOptional ? null : undefined;
  switch (column.type) {
    case 'string':
      if (typeof value === 'string') return value;
      return typeof value === 'number' || typeof value === 'boolean' ? String(value) : undefined;
    case 'number':
      if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
      if (typeof value !== 'string') return undefined;
      if (isTimeColumn(column.name)) return parseTime(value);
      return DECIMAL.test(value.trim()) ? Number(value) : undefined;
    case 'boolean':
      if (typeof value === 'boolean') return value;
      return value === 1 || value === 0 ? value === 1 : undefined;
    default:
      return undefined;
  }
};

// By name, without the object prototype's keys; a Map lookup is also much cheaper in a loop of
// tens of thousands of records than an own-property check.
const columnsByName = new WeakMap<ColumnMap, Map<string, ColumnSchema>>();
const columnsOf = (columns: ColumnMap) => {
  let byName = columnsByName.get(columns);
  if (!byName) {
    byName = new Map(Object.values(columns).map((column) => [column.name, column]));
    columnsByName.set(columns, byName);
  }
  return byName;
};

/**
 * Hands over the record's values for the table's own columns, in the record's order, as their
 * types.
 */
const eachColumnValue = (
  columns: ColumnMap,
  record: ServerRecord,
  write: (column: string, value: Value) => void,
) => {
  const byName = columnsOf(columns);
  const keys = Object.keys(record);
  for (let i = 0; i < keys.length; i += 1) {
    const key = keys[i];
    const column = key === 'id' ? undefined : byName.get(key);
    if (column === undefined) continue;
    const converted = toColumnValue(column, record[key]);
    if (converted !== undefined) write(key, converted);
  }
};

const recordIdOf = (record: unknown): string => {
  const id = record && typeof record === 'object' ? (record as ServerRecord).id : undefined;
  if ((typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id))) {
    return String(id);
  }
  throw new Error('The record has no id');
};

const listOf = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

const emptyRows = new Map<string, DirtyRaw>();

/**
 * A new row's values: every column empty as the layer leaves an unset one, the id, and the
 * layer's own creation stamps, which the record's times then replace.
 */
const newRowValues = (table: string, id: string) => {
  let empty = emptyRows.get(table);
  if (!empty) {
    empty = { _status: 'created', _changed: '' };
    for (const column of database.get(table).schema.columnArray) {
      empty[column.name] = nullValue(column);
    }
    emptyRows.set(table, empty);
  }
  const values: DirtyRaw = Object.assign({}, empty);
  values.id = id;
  const now = Date.now();
  if (empty.created_at !== undefined) values.created_at = now;
  if (empty.updated_at !== undefined) values.updated_at = now;
  return values;
};

type PlannedRow = {
  /** The device's model of the row when it is at hand; null for one that this answer creates. */
  row: Model | null;
  /** False for a row that this answer creates. */
  existed: boolean;
  /** The records written onto the row in order: a created row's own, then those that win. */
  records: ServerRecord[];
  /** The row's values by column name, with the first `folded` records written onto them. */
  values: DirtyRaw;
  folded: number;
  /** The columns of a stored row that the folded records changed. */
  changed: string[] | null;
  destroyed: boolean;
  /** The created, updated and deleted entries counted for this row. */
  counted: number;
};

const plannedRow = (
  row: Model | null,
  existed: boolean,
  values: DirtyRaw,
  records: ServerRecord[],
): PlannedRow => ({
  row,
  existed,
  records,
  values,
  folded: 0,
  changed: null,
  destroyed: false,
  counted: 0,
});

type PlannedTable = { table: string; rows: Map<string, PlannedRow>; counted: number };

const setValue = (planned: PlannedRow, column: string, value: Value) => {
  if (planned.existed && planned.values[column] !== value) {
    const changed = (planned.changed ??= []);
    if (!changed.includes(column)) changed.push(column);
  }
  planned.values[column] = value;
};

// Worked out only when needed: most answers touch each row once, and a pull may bring thousands.
// Plain loops for the same reason.
const valuesOf = (columns: ColumnMap, planned: PlannedRow) => {
  for (; planned.folded < planned.records.length; planned.folded += 1) {
    const record = planned.records[planned.folded];
    // The layer stamps `updated_at` at every write unless the record gives its own.
    if (columns.updated_at) setValue(planned, 'updated_at', Date.now());
    eachColumnValue(columns, record, (column, value) => setValue(planned, column, value));
  }
  return planned.values;
};

/** A stored row: its model when one is at hand, and a copy of its values by column name. */
type StoredRow = { row: Model | null; values: DirtyRaw };

const modelsOf = async (table: string, ids: string[]) =>
  new Map<string, StoredRow>(
    (
      await database
        .get(table)
        .query(Q.where('id', Q.oneOf(ids)))
        .fetch()
    ).map((row) => [row.id, { row, values: Object.assign({}, row._raw) }]),
  );

/** Ids a query at most, well inside any SQLite build's limit on the length of a statement. */
const IDS_PER_QUERY = 1000;

/**
 * The rows as stored, without a model each: the layer's own model where it holds one (its values
 * are the row's), else the raw row, with SQLite's 1 and 0 read back as the booleans they were.
 */
const rawRowsOf = async (table: string, ids: string[]) => {
  const collection = database.get(table);
  const held = (collection as unknown as { _cache: { get: (id: string) => Model | undefined } })
    ._cache;
  const booleans = collection.schema.columnArray
    .filter((column) => column.type === 'boolean')
    .map((column) => column.name);
  const found = new Map<string, StoredRow>();
  const unread: string[] = [];
  for (const id of ids) {
    const model = held.get(id);
    if (model) found.set(id, { row: model, values: Object.assign({}, model._raw) });
    else unread.push(id);
  }
  for (let start = 0; start < unread.length; start += IDS_PER_QUERY) {
    const rows = (await collection
      .query(Q.where('id', Q.oneOf(unread.slice(start, start + IDS_PER_QUERY))))
      .unsafeFetchRaw()) as DirtyRaw[];
    for (const values of rows) {
      for (const name of booleans) {
        if (values[name] === 1 || values[name] === 0) values[name] = values[name] === 1;
      }
      found.set(String(values.id), { row: null, values });
    }
  }
  return found;
};

/**
 * Reads what one table's changes touch, then takes its created, updated and deleted entries in
 * turn, so that an id listed more than once ends as those steps leave it.
 */
const planTable = async (
  table: string,
  changes: TableChanges,
  read: (table: string, ids: string[]) => Promise<Map<string, StoredRow>>,
): Promise<PlannedTable> => {
  const columns = database.get(table).schema.columns;
  const plan: PlannedTable = { table, rows: new Map(), counted: 0 };
  const ids = new Set<string>();
  const note = (record: unknown) => {
    try {
      ids.add(recordIdOf(record));
    } catch {
      // Reported when the record itself is handled.
    }
  };
  listOf(changes.created).forEach(note);
  listOf(changes.updated).forEach(note);
  listOf(changes.deleted).forEach((id) => note({ id }));
  const existing = await read(table, Array.from(ids));
  // The row as the steps so far leave it; undefined when there is none.
  const rowOf = (id: string): PlannedRow | undefined => {
    const planned = plan.rows.get(id);
    if (planned) return planned.destroyed ? undefined : planned;
    const stored = existing.get(id);
    if (!stored) return undefined;
    const found = plannedRow(stored.row, true, stored.values, []);
    plan.rows.set(id, found);
    return found;
  };
  const count = (planned: PlannedRow) => {
    planned.counted += 1;
    plan.counted += 1;
  };

  for (const record of listOf(changes.created)) {
    try {
      const id = recordIdOf(record);
      if (rowOf(id)) throw new Error(`Record ${id} already exists`);
      const created = plannedRow(null, false, newRowValues(table, id), [record]);
      plan.rows.set(id, created);
      count(created);
    } catch (error) {
      console.warn(`[SyncEngine] Create skipped for ${table}:`, messageOf(error));
    }
  }
  for (const record of listOf(changes.updated)) {
    try {
      const id = recordIdOf(record);
      const planned = rowOf(id);
      if (!planned) throw new Error(`Record ${id} not found`);
      const kept = await resolveConflict(
        valuesOf(columns, planned),
        record,
        STRATEGIES.LAST_WRITE_WINS,
      );
      if (kept === record) planned.records.push(record);
      count(planned);
    } catch (error) {
      console.warn(`[SyncEngine] Update skipped for ${table}:`, messageOf(error));
    }
  }
  for (const deletedId of listOf(changes.deleted)) {
    try {
      const id = recordIdOf({ id: deletedId });
      const planned = rowOf(id);
      if (!planned) throw new Error(`Record ${id} not found`);
      planned.destroyed = true;
      count(planned);
    } catch (error) {
      console.warn(`[SyncEngine] Delete skipped for ${table}:`, messageOf(error));
    }
  }
  return plan;
};

// Prepared changes must reach one batch in the same tick: that batch is the one SQL transaction
// that keeps all of an answer or none of it.
const prepareTable = (plan: PlannedTable) => {
  const { table } = plan;
  const collection = database.get(table);
  const prepared: Model[] = [];
  let { counted } = plan;
  for (const planned of plan.rows.values()) {
    const { row, records, destroyed } = planned;
    const step = row === null ? 'Create' : destroyed ? 'Delete' : 'Update';
    try {
      if (row === null) {
        // Built from one raw record rather than field by field: a pull may bring thousands.
        if (!destroyed) {
          const raw = valuesOf(collection.schema.columns, planned);
          prepared.push(collection.prepareCreateFromDirtyRaw(raw));
        }
      } else if (destroyed) {
        prepared.push(row.prepareDestroyPermanently());
      } else if (records.length > 0) {
        prepared.push(
          row.prepareUpdate((draft) => {
            for (const record of records) syncEngine._applyFields(draft, record);
          }),
        );
      }
    } catch (error) {
      counted -= planned.counted;
      console.warn(`[SyncEngine] ${step} skipped for ${table}:`, messageOf(error));
    }
  }
  return { prepared, counted };
};

/** The row as it is to be stored, its changed columns marked as the layer's update marks them. */
const storedRowOf = (columns: ColumnMap, planned: PlannedRow) => {
  const raw = valuesOf(columns, planned);
  const { changed } = planned;
  if (changed !== null) {
    const marked = typeof raw._changed === 'string' && raw._changed ? raw._changed.split(',') : [];
    for (const name of changed) if (!marked.includes(name)) marked.push(name);
    raw._changed = marked.join(',');
    if (raw._status !== 'created') raw._status = 'updated';
  }
  return raw as RawRecord;
};

const rawWriteOf = (plan: PlannedTable): RawTableWrite => {
  const { columns } = database.get(plan.table).schema;
  const write: RawTableWrite = { table: plan.table, created: [], updated: [], destroyed: [] };
  plan.rows.forEach((planned, id) => {
    if (!planned.existed) {
      if (!planned.destroyed) write.created.push(storedRowOf(columns, planned));
    } else if (planned.destroyed) {
      write.destroyed.push(id);
    } else if (planned.records.length > 0) {
      write.updated.push(storedRowOf(columns, planned));
    }
  });
  return write;
};

const recordsIn = (changes: Record<string, TableChanges | null>) => {
  let count = 0;
  for (const [table, entry] of Object.entries(changes)) {
    if (!SYNC_TABLES.includes(table) || entry === null || typeof entry !== 'object') continue;
    count += listOf(entry.created).length + listOf(entry.updated).length;
    count += listOf(entry.deleted).length;
  }
  return count;
};

const applyChanges = (changes: Record<string, TableChanges | null>) =>
  database.write(async () => {
    // A large answer skips the model object of each row, which costs more than the SQL itself.
    const raw = supportsRawBatch(database) && recordsIn(changes) >= syncEngine._rawBatchMinRecords;
    const plans: PlannedTable[] = [];
    for (const [table, entry] of Object.entries(changes)) {
      if (!SYNC_TABLES.includes(table)) continue;
      if (entry === null || typeof entry !== 'object') {
        throw new Error(`The changes for ${table} are not an object`);
      }
      plans.push(await planTable(table, entry, raw ? rawRowsOf : modelsOf));
    }
    if (raw) {
      await writeRawBatch(database, plans.map(rawWriteOf));
      return plans.reduce((sum, plan) => sum + plan.counted, 0);
    }
    let count = 0;
    const prepared: Model[] = [];
    for (const plan of plans) {
      const table = prepareTable(plan);
      prepared.push(...table.prepared);
      count += table.counted;
    }
    await database.batch(prepared);
    return count;
  });

/** `nextSince` undefined: the stored time stays, since nothing says what the server has sent. */
type PullOutcome = { pulled: number; nextSince?: number };

const pull = async (since: number | null): Promise<PullOutcome> => {
  // Stands in for the server's time when the answer gives none: never later than the request.
  const sentAt = Date.now();
  try {
    const answer = await syncEngine._pullWithRetry(since);
    const body = answer.data;
    const nextSince = parseTime(body?.timestamp) ?? sentAt;
    const changes = body?.changes;
    if (!changes || typeof changes !== 'object' || Array.isArray(changes)) {
      return { pulled: 0, nextSince };
    }
    return { pulled: await applyChanges(changes), nextSince };
  } catch (error) {
    // Moving on past a pull that brought nothing would skip the server's changes for good.
    if (isNotFound(error)) return { pulled: 0 };
    console.error('[SyncEngine] pullChanges failed:', describeFailure(error));
    throw error;
  }
};

const pullChanges = async (since: number | null) => (await pull(since)).pulled;

const pushChanges = async (owner: RunOwner | null = currentOwner()) => {
  let pushed = 0;
  try {
    const rows = await mutationQueue.getAll();
    for (const row of rows) {
      if (!isStillSignedIn(owner)) break;
      try {
        await mutationQueue.markProcessing(row.id);
        if (!isStillSignedIn(owner)) {
          await mutationQueue.markPending(row.id);
          break;
        }
        await syncApi.pushChanges({
          entityType: row.entityType,
          entityId: row.entityId,
          action: row.action,
          payload: row.payload,
        });
        await mutationQueue.remove(row.id);
        pushed += 1;
      } catch (error) {
        // Refused because its owner left meanwhile: the row's own tries are not spent.
        if (!isStillSignedIn(owner)) {
          await mutationQueue.markPending(row.id);
          break;
        }
        // Refused before anything went out: no try is spent, and the rest waits for the network.
        if (isOffline(error)) {
          await mutationQueue.markPending(row.id);
          syncStore().setPendingCount(await mutationQueue.getCount());
          break;
        }
        const retried = await mutationQueue.retry(row.id);
        if (retried.status === 'failed') {
          console.warn(`[SyncEngine] Mutation ${row.id} permanently failed after max retries`);
        } else {
          await syncEngine._delay(syncEngine._getBackoffDelay(retried.retryCount));
        }
      }
      syncStore().setPendingCount(await mutationQueue.getCount());
    }
    return pushed;
  } catch (error) {
    if (isNotFound(error)) return 0;
    console.error('[SyncEngine] pushChanges failed:', describeFailure(error));
    throw error;
  }
};

// Whose the tables are: the professional's id, or for a sign-in that names nobody, that sign-in.
const holderOf = ({ userId, signedInAt }: RunOwner) =>
  userId ?? `unnamed:${signedInAt ?? 'unknown'}`;

// The tables and the queue hold one professional's data. Another's sign-in, or one that did not
// say whose it is, starts over with a full pull, and the rows queued before it are never sent
// with the new token. Later runs of that same sign-in carry on from there.
const claimForSignedInUser = async (): Promise<RunOwner | null> => {
  const owner = currentOwner();
  if (!owner) return null;
  const claimant = holderOf(owner);
  const holder = syncStore().syncedUserId;
  if (claimant === holder) return owner;
  if (holder !== null || syncStore().lastSyncTimestamp !== null) {
    syncStore().setLastSyncTimestamp(null);
    const stranded = await failRowsWrittenBefore(owner.signedInAt ?? Date.now());
    if (stranded > 0) {
      console.warn(
        `[SyncEngine] ${stranded} queued change(s) of the previously signed-in account marked failed, not pushed`,
      );
    }
  }
  syncStore().setSyncedUserId(claimant);
  return owner;
};

let interruptedRowsRequeued = false;

const runOnce = async (): Promise<SyncResult> => {
  syncStore().setSyncing(true);
  try {
    const owner = await claimForSignedInUser();
    if (!interruptedRowsRequeued) {
      await requeueInterrupted();
      interruptedRowsRequeued = true;
    }
    const { pulled, nextSince } = await pull(syncEngine.getLastSyncTimestamp());
    const pushed = await pushChanges(owner);
    if (nextSince !== undefined) syncStore().setLastSyncTimestamp(nextSince);
    return { pulled, pushed };
  } catch (error) {
    if (isNotFound(error)) return { pulled: 0, pushed: 0 };
    console.error('[SyncEngine] synchronize failed:', describeFailure(error));
    throw error;
  } finally {
    syncStore().setSyncing(false);
  }
};

let current: Promise<SyncResult> | null = null;
let followUp: Promise<SyncResult> | null = null;

/**
 * One run at a time. A call during a run gets one follow-up run after it, shared by every call
 * made meanwhile, so no queue row is ever sent by two runs at once.
 */
const synchronize = (): Promise<SyncResult> => {
  if (!current) {
    current = runOnce().finally(() => {
      current = null;
    });
    return current;
  }
  followUp ??= current
    .then(
      () => undefined,
      () => undefined,
    )
    .then(() => {
      followUp = null;
      return synchronize();
    });
  return followUp;
};

const pruneOldRecords = async () => {
  const cutoff = Date.now() - PRUNE_AGE_MS;
  try {
    return await database.write(async () => {
      let count = 0;
      const doomed: Model[] = [];
      for (const table of SYNC_TABLES) {
        const columns = schema.tables[table].columns;
        if (table === TableName.DEPOSIT_TRANSACTIONS || !columns.synced_at || !columns.is_dirty) {
          continue;
        }
        try {
          const rows = await database
            .get(table)
            .query(Q.where('synced_at', Q.lt(cutoff)), Q.where('is_dirty', false))
            .fetch();
          for (const row of rows) {
            doomed.push(row.prepareDestroyPermanently());
            count += 1;
          }
        } catch {
          // One table's failure ends the work on that table only.
        }
      }
      await database.batch(doomed);
      return count;
    });
  } catch (error) {
    console.error('[SyncEngine] pruneOldRecords failed:', describeFailure(error));
    throw error;
  }
};

export const syncEngine = {
  synchronize,
  pullChanges,
  pushChanges,
  getLastSyncTimestamp: (): number | null => syncStore().lastSyncTimestamp,
  getPendingMutationCount: () => mutationQueue.getCount(),
  pruneOldRecords,

  async _pullWithRetry(since: number | null) {
    for (let attempt = 0; ; attempt += 1) {
      try {
        return await syncApi.pullChanges(since);
      } catch (error) {
        if (!syncEngine._isRetryableError(error) || attempt >= MAX_PULL_RETRIES) throw error;
        const ms = syncEngine._getBackoffDelay(attempt);
        console.warn(
          `[SyncEngine] pullChanges attempt ${attempt + 1} failed, retrying in ${ms}ms...`,
          messageOf(error),
        );
        await syncEngine._delay(ms);
      }
    }
  },

  _isRetryableError(error: unknown) {
    const status = failureField(error, 'status');
    const code = failureField(error, 'code');
    return (
      status === 0 ||
      (typeof status === 'number' && status >= 500) ||
      (typeof code === 'string' && RETRYABLE_CODES.includes(code))
    );
  },

  /** Writes a server record's declared columns onto a row, each converted to its type. */
  _applyFields(row: Model, record: ServerRecord) {
    eachColumnValue(row.collection.schema.columns, record, (column, value) => {
      try {
        row._setRaw(column, value);
      } catch {
        // A value the column refuses is passed over like an unknown key.
      }
    });
  },

  /** Answers of this many records or more are written through the raw batch where there is one. */
  _rawBatchMinRecords: 1000,

  _getBackoffDelay: (n: number) => getBackoffDelay(n),

  _delay: (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
};

export default syncEngine;
