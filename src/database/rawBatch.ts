import type { Database, Model } from '@nozbe/watermelondb';
import SQLiteAdapter from '@nozbe/watermelondb/adapters/sqlite';
import type { RawRecord } from '@nozbe/watermelondb/RawRecord';
import type { TableSchema } from '@nozbe/watermelondb/Schema';

/** Rows as they are to stand once the write is done: whole sanitized raws, or ids to remove. */
export type RawTableWrite = {
  table: string;
  created: RawRecord[];
  updated: RawRecord[];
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
type BatchResult = { value: unknown } | { error: Error };
type Dispatcher = {
  call: (method: 'batch', args: [NativeOperation[]], done: (result: BatchResult) => void) => void;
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

const columnsSql = (schema: TableSchema) =>
  ['id', '_status', '_changed', ...schema.columnArray.map((c) => c.name)]
    .map((name) => `"${name}"`)
    .join(', ');

// Pushed one by one: spreading thousands of rows costs more than the SQL.
const argsOf = (schema: TableSchema, raw: RawRecord, into: unknown[] = []) => {
  const columns = schema.columnArray;
  const fields = raw as unknown as Record<string, unknown>;
  into.push(raw.id, raw._status, raw._changed);
  for (let i = 0; i < columns.length; i += 1) into.push(fields[columns[i].name]);
  return into;
};

/** Several rows a statement, as few statements as the parameter limit allows. */
const multiRow = (
  verb: string,
  schema: TableSchema,
  raws: RawRecord[],
  into: NativeOperation[],
) => {
  const width = schema.columnArray.length + 3;
  const perStatement = Math.max(1, Math.floor(MAX_VARIABLES / width));
  const row = `(${Array(width).fill('?').join(', ')})`;
  const head = `${verb} into "${schema.name}" (${columnsSql(schema)}) values `;
  for (let start = 0; start < raws.length; start += perStatement) {
    const chunk = raws.slice(start, start + perStatement);
    const args: unknown[] = [];
    for (const raw of chunk) argsOf(schema, raw, args);
    into.push([IGNORE_CACHE, null, head + Array(chunk.length).fill(row).join(', '), [args]]);
  }
};

/** One row a statement, each id added to the adapter's set as the layer's own batch does. */
const rowByRow = (
  verb: string,
  schema: TableSchema,
  raws: RawRecord[],
  into: NativeOperation[],
) => {
  if (raws.length === 0) return;
  const sql = `${verb} into "${schema.name}" (${columnsSql(schema)}) values (${Array(
    schema.columnArray.length + 3,
  )
    .fill('?')
    .join(', ')})`;
  into.push([ADD_TO_CACHE, schema.name, sql, raws.map((raw) => argsOf(schema, raw))]);
};

const isObserved = (collection: CollectionInternals) =>
  collection._subscribers.length > 0 || collection.changes.observed;

/**
 * Writes whole rows straight through the SQLite adapter's batch, in one transaction, without a
 * model object for each row: for a pull of thousands, those objects are most of the cost. Models
 * the layer already holds are brought in step and notified; on a table that something observes,
 * every written row gets its model, so live queries see the change as after the layer's batch.
 * Call it inside a write transaction; it rejects, with nothing written, when the batch fails.
 */
export const writeRawBatch = async (database: Database, allWrites: RawTableWrite[]) => {
  const writes = allWrites.filter(
    (write) => write.created.length + write.updated.length + write.destroyed.length > 0,
  );
  const adapter = sqliteOf(database);
  if (!adapter) throw new Error('This database takes no raw batch');
  const operations: NativeOperation[] = [];
  const notes: (() => ChangeSet)[] = [];

  for (const { table, created, updated, destroyed } of writes) {
    const collection = database.get(table) as unknown as CollectionInternals;
    const schema = database.get(table).schema;
    const { _cache: cache } = collection;
    const observed = isObserved(collection);
    const held = updated.filter((raw) => cache.get(raw.id));
    if (observed) {
      rowByRow('insert', schema, created, operations);
      // Rows without a model get one, and the adapter must learn that the layer now holds it.
      rowByRow(
        'insert or replace',
        schema,
        updated.filter((raw) => !cache.get(raw.id)),
        operations,
      );
      multiRow('insert or replace', schema, held, operations);
    } else {
      multiRow('insert', schema, created, operations);
      multiRow('insert or replace', schema, updated, operations);
    }
    if (destroyed.length > 0) {
      operations.push([
        REMOVE_FROM_CACHE,
        table,
        `delete from "${table}" where "id" == ?`,
        destroyed.map((id) => [id]),
      ]);
    }

    notes.push(() => {
      const changeSet: ChangeSet = [];
      const modelFor = (raw: RawRecord) => {
        const record = new collection.modelClass(collection, raw);
        cache.add(record);
        return record;
      };
      if (observed) {
        for (const raw of created) changeSet.push({ record: modelFor(raw), type: 'created' });
      }
      for (const raw of updated) {
        const record = cache.get(raw.id);
        if (record) {
          Object.assign(record._raw, raw);
          changeSet.push({ record, type: 'updated' });
        } else if (observed) {
          changeSet.push({ record: modelFor(raw), type: 'updated' });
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
  const dispatcher = (adapter as unknown as { _dispatcher: Dispatcher })._dispatcher;
  await new Promise<void>((resolve, reject) =>
    dispatcher.call('batch', [operations], (result) =>
      'error' in result ? reject(result.error) : resolve(),
    ),
  );
  // Every cache is settled before the first observer hears of the change, as in the layer's batch.
  const changes = writes.map(({ table }, i): [string, ChangeSet] => [table, notes[i]()]);
  (database as unknown as DatabaseInternals)._notify(changes);
};
