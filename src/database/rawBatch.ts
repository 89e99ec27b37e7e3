import type { Database, Model } from '@nozbe/watermelondb';
import SQLiteAdapter from '@nozbe/watermelondb/adapters/sqlite';
import type { DirtyRaw, RawRecord } from '@nozbe/watermelondb/RawRecord';
import type { TableSchema } from '@nozbe/watermelondb/Schema';

/**
 * Rows as they are to stand once the write is done: new rows whole, stored rows as far as the
 * write changes them, or ids to remove.
 */
export type RawTableWrite = {
  table: string;
  created: RawRecord[];
  /** Each with its id, `_status`, `_changed` and `columns` at least; its other columns stay. */
  updated: RawRecord[];
  /** The table's columns that the updated rows carry. */
  columns: string[];
  destroyed: string[];
};

// How the adapter's batch treats its own set of the ids that the layer holds models for.
const IGNORE_CACHE = 0;
const ADD_TO_CACHE = 1;
const REMOVE_FROM_CACHE = -1;

/** The lowest limit on bound parameters that SQLite builds have had. */
const MAX_VARIABLES = 999;

type NativeOperation = [
  cacheBehavior: number,
  table: string | null,
  sql: string,
  args: unknown[][],
];
type Dispatcher = {
  call: (
    method: 'batch' | 'count' | 'unsafeQueryRaw',
    args: unknown[],
    done: (result: { value: unknown } | { error: Error }) => void,
  ) => void;
};
type ChangeSet = { record: Model; type: 'created' | 'updated' | 'destroyed' }[];

// The layer's record cache and change notification, which its own batch keeps in step.
type CollectionInternals = {
  _cache: {
    get: (id: string) => Model | undefined;
    add: (r: Model) => void;
    delete: (r: Model) => void;
  };
  _subscribers: unknown[];
  changes: { observed: boolean };
  modelClass: new (collection: unknown, raw: RawRecord) => Model;
};
type DatabaseInternals = { _notify: (changes: [string, ChangeSet][]) => void };

const sqliteOf = (database: Database) => {
  const adapter = (database.adapter as { underlyingAdapter?: unknown }).underlyingAdapter;
  return adapter instanceof SQLiteAdapter ? adapter : null;
};

/** True where the database is SQLite, whose batch takes statements; the web's store takes none. */
export const supportsRawBatch = (database: Database) => sqliteOf(database) !== null;

const dispatcherOf = (database: Database) => {
  const adapter = sqliteOf(database);
  if (!adapter) throw new Error('This database takes no raw batch');
  return (adapter as unknown as { _dispatcher: Dispatcher })._dispatcher;
};

/** One call to the adapter's driver, which answers through a callback. */
const send = <T>(
  dispatcher: Dispatcher,
  method: 'batch' | 'count' | 'unsafeQueryRaw',
  args: unknown[],
) =>
  new Promise<T>((resolve, reject) =>
    dispatcher.call(method, args, (result) =>
      'error' in result ? reject(result.error) : resolve(result.value as T),
    ),
  );

const internalsOf = (database: Database, table: string) =>
  database.get(table) as unknown as CollectionInternals;

/** True while something watches the table: each row written to it must then have its model. */
export const isObservedTable = (database: Database, table: string) => {
  const collection = internalsOf(database, table);
  return collection._subscribers.length > 0 || collection.changes.observed;
};

/** The model the layer holds for the row, if it holds one. */
export const heldModel = (database: Database, table: string, id: string) =>
  internalsOf(database, table)._cache.get(id);

const namesSql = (columns: string[]) =>
  ['id', '_status', '_changed', ...columns].map((name) => `"${name}"`).join(', ');

const placeholders = (count: number) => Array(count).fill('?').join(', ');

/**
 * The stored rows of `ids`, each with its id, `_status`, `_changed` and `columns` only, read
 * straight through the adapter: by their ids, as many a statement as the parameter limit allows,
 * or in one pass over the table when they are most of it. SQLite's 1 and 0 come back as the
 * booleans they were.
 */
export const readStoredRows = async (
  database: Database,
  table: string,
  ids: string[],
  columns: string[],
) => {
  if (ids.length === 0) return [];
  const dispatcher = dispatcherOf(database);
  const byName = database.get(table).schema.columns;
  const booleans = columns.filter((name) => byName[name]?.type === 'boolean');
  // The names are the schema's own and every id is bound: no outside input reaches the SQL. A
  // row marked deleted is left out, as every query of the layer leaves it out.
  const select = `select ${namesSql(columns)} from "${table}" where "_status" is not 'deleted'`;
  const stored = await send<number>(dispatcher, 'count', [
    `select count(*) as "count" from "${table}"`,
    [],
  ]);
  const found: DirtyRaw[] = [];
  const take = (rows: DirtyRaw[], wanted: Set<string> | null) => {
    for (const row of rows) {
      if (wanted && !wanted.has(String(row.id))) continue;
      for (const name of booleans) {
        if (row[name] === 1 || row[name] === 0) row[name] = row[name] === 1;
      }
      found.push(row);
    }
  };
  if (ids.length * 2 >= stored) {
    // One pass over the table costs less than looking up each of most of its ids.
    take(await send<DirtyRaw[]>(dispatcher, 'unsafeQueryRaw', [select, []]), new Set(ids));
    return found;
  }
  for (let start = 0; start < ids.length; start += MAX_VARIABLES) {
    const chunk = ids.slice(start, start + MAX_VARIABLES);
    const sql = `${select} and "id" in (${placeholders(chunk.length)})`;
    take(await send<DirtyRaw[]>(dispatcher, 'unsafeQueryRaw', [sql, chunk]), null);
  }
  return found;
};

/** The statements of one kind for one table: `columns` of each row, and the same text each. */
type Shape = { table: string; columns: string[]; head: string; tail: string };

const columnNames = (schema: TableSchema) => schema.columnArray.map((column) => column.name);

const carriesEveryColumn = (schema: TableSchema, raw: RawRecord) =>
  schema.columnArray.every((column) => column.name in raw);

// A column that every new row leaves empty is left out, so there are fewer values to bind: the
// layer lays its tables out without defaults, so SQLite stores the same null.
const insertShape = (schema: TableSchema, raws: RawRecord[]): Shape => {
  const columns = columnNames(schema).filter((name) =>
    raws.some((raw) => (raw as unknown as Record<string, unknown>)[name] !== null),
  );
  const head = `insert into "${schema.name}" (${namesSql(columns)}) values `;
  return { table: schema.name, columns, head, tail: '' };
};

// A stored row is changed where it stands rather than deleted and written anew: only the columns
// the write brings are set, and its indexes change only where those do.
const updateShape = (schema: TableSchema, columns: string[]): Shape => ({
  table: schema.name,
  columns,
  head: `insert into "${schema.name}" (${namesSql(columns)}) values `,
  tail: ` on conflict ("id") do update set ${['_status', '_changed', ...columns]
    .map((name) => `"${name}" = excluded."${name}"`)
    .join(', ')}`,
});

// Pushed one by one: spreading thousands of rows costs more than the SQL.
const argsOf = (columns: string[], raw: RawRecord, into: unknown[] = []) => {
  const fields = raw as unknown as Record<string, unknown>;
  into.push(raw.id, raw._status, raw._changed);
  for (let i = 0; i < columns.length; i += 1) into.push(fields[columns[i]]);
  return into;
};

const rowsSql = (shape: Shape, rows: number) => {
  const row = `(${placeholders(shape.columns.length + 3)})`;
  return shape.head + Array(rows).fill(row).join(', ') + shape.tail;
};

/** Several rows a statement, as few statements as the parameter limit allows. */
const multiRow = (shape: Shape, raws: RawRecord[], into: NativeOperation[]) => {
  const perStatement = Math.max(1, Math.floor(MAX_VARIABLES / (shape.columns.length + 3)));
  // Every full statement reads the same, so a driver that keeps its statements prepares it once.
  const full = raws.length >= perStatement ? rowsSql(shape, perStatement) : '';
  for (let start = 0; start < raws.length; start += perStatement) {
    const end = Math.min(raws.length, start + perStatement);
    const args: unknown[] = [];
    for (let i = start; i < end; i += 1) argsOf(shape.columns, raws[i], args);
    const sql = end - start === perStatement ? full : rowsSql(shape, end - start);
    into.push([IGNORE_CACHE, null, sql, [args]]);
  }
};

/** One row a statement, each id added to the adapter's set as the layer's own batch does. */
const rowByRow = (shape: Shape, raws: RawRecord[], into: NativeOperation[]) => {
  if (raws.length === 0) return;
  const args = raws.map((raw) => argsOf(shape.columns, raw));
  into.push([ADD_TO_CACHE, shape.table, rowsSql(shape, 1), args]);
};

/**
 * Writes rows straight through the SQLite adapter's batch, in one transaction, without a model
 * object for each row: for a pull of thousands, those objects are most of the cost. Models the
 * layer already holds are brought in step and notified; on a table that something observes,
 * every written row gets its model, so live queries see the change as after the layer's batch
 * (an updated row that the write does not carry whole is read back for it). Call it inside a
 * write transaction; it rejects, with nothing written, when the batch fails.
 */
export const writeRawBatch = async (database: Database, allWrites: RawTableWrite[]) => {
  const writes = allWrites.filter(
    (write) => write.created.length + write.updated.length + write.destroyed.length > 0,
  );
  const dispatcher = dispatcherOf(database);
  const operations: NativeOperation[] = [];
  const notes: (() => Promise<ChangeSet>)[] = [];

  for (const { table, created, updated, columns, destroyed } of writes) {
    const collection = internalsOf(database, table);
    const { schema } = database.get(table);
    const { _cache: cache } = collection;
    const observed = isObservedTable(database, table);
    const updates = updateShape(schema, columns);
    // Rows without a model on an observed table get one, and the adapter must learn of it.
    const unheld = observed ? updated.filter((raw) => !cache.get(raw.id)) : [];
    if (observed) {
      rowByRow(insertShape(schema, created), created, operations);
      rowByRow(updates, unheld, operations);
      multiRow(
        updates,
        updated.filter((raw) => cache.get(raw.id)),
        operations,
      );
    } else {
      multiRow(insertShape(schema, created), created, operations);
      multiRow(updates, updated, operations);
    }
    if (destroyed.length > 0) {
      operations.push([
        REMOVE_FROM_CACHE,
        table,
        `delete from "${table}" where "id" == ?`,
        destroyed.map((id) => [id]),
      ]);
    }

    notes.push(async () => {
      const changeSet: ChangeSet = [];
      const modelFor = (raw: RawRecord) => {
        const record = new collection.modelClass(collection, raw);
        cache.add(record);
        return record;
      };
      if (observed) {
        for (const raw of created) changeSet.push({ record: modelFor(raw), type: 'created' });
      }
      const partial = unheld.filter((raw) => !carriesEveryColumn(schema, raw));
      const whole = new Map<string, RawRecord>();
      if (partial.length > 0) {
        const ids = partial.map((raw) => raw.id);
        for (const raw of await readStoredRows(database, table, ids, columnNames(schema))) {
          whole.set(String(raw.id), raw as RawRecord);
        }
      }
      for (const raw of updated) {
        const record = cache.get(raw.id);
        if (record) {
          Object.assign(record._raw, raw);
          changeSet.push({ record, type: 'updated' });
        } else if (observed) {
          changeSet.push({ record: modelFor(whole.get(raw.id) ?? raw), type: 'updated' });
        }
      }
      for (const id of destroyed) {
        const record = cache.get(id);
        if (record) {
          cache.delete(record);
          changeSet.push({ record, type: 'destroyed' });
        }
      }
      return changeSet;
    });
  }

  if (operations.length === 0) return;
  await send(dispatcher, 'batch', [operations]);
  // Every cache is settled before the first observer hears of the change, as in the layer's batch.
  const changes: [string, ChangeSet][] = [];
  for (let i = 0; i < writes.length; i += 1) changes.push([writes[i].table, await notes[i]()]);
  (database as unknown as DatabaseInternals)._notify(changes);
};
