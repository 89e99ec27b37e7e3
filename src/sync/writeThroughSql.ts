import { Q, type Model } from '@nozbe/watermelondb';
import type { DirtyRaw, RawRecord } from '@nozbe/watermelondb/RawRecord';
import type { ColumnMap } from '@nozbe/watermelondb/Schema';
import { database } from '@/database';
import { writeRawBatch, type RawTableWrite } from '@/database/rawBatch';
import {
  IDS_PER_QUERY,
  valuesOf,
  type PlannedRow,
  type PlannedTable,
  type StoredRow,
} from './pullPlan';

/** Every id of the table, read without the rest of each row. */
export const listRawIds = async (table: string) => {
  // The table is one of the app's own names, never outside input.
  const rows = (await database
    .get(table)
    .query(Q.unsafeSqlQuery(`select "id" from "${table}"`))
    .unsafeFetchRaw()) as { id: string }[];
  return rows.map((row) => String(row.id));
};

/**
 * The rows as stored, without a model each: the layer's own model where it holds one (its values
 * are the row's), else the raw row, with SQLite's 1 and 0 read back as the booleans they were.
 */
export const readRawRows = async (table: string, ids: string[]) => {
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

/** Writes the plans as SQL straight through the SQLite batch; resolves with the count. */
export const writeRawRows = async (plans: PlannedTable[]) => {
  await writeRawBatch(database, plans.map(rawWriteOf));
  return plans.reduce((sum, plan) => sum + plan.counted, 0);
};
