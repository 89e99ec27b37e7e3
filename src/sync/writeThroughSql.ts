import { Q } from '@nozbe/watermelondb';
import type { RawRecord } from '@nozbe/watermelondb/RawRecord';
import type { ColumnMap } from '@nozbe/watermelondb/Schema';
import { database } from '@/database';
import {
  heldModel,
  isObservedTable,
  readStoredRows,
  writeRawBatch,
  type RawTableWrite,
} from '@/database/rawBatch';
import { valuesOf, type PlannedRow, type PlannedTable, type StoredRow } from './pullPlan';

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
 * are the row's), else the raw row with `columns` only, or with every column where something
 * observes the table, as each row written there then gets its model.
 */
export const readRawRows = async (table: string, ids: string[], columns: string[]) => {
  const found = new Map<string, StoredRow>();
  const unread: string[] = [];
  for (const id of ids) {
    const model = heldModel(database, table, id);
    if (model) found.set(id, { row: model, values: Object.assign({}, model._raw) });
    else unread.push(id);
  }
  const read = isObservedTable(database, table)
    ? database.get(table).schema.columnArray.map((column) => column.name)
    : columns;
  for (const values of await readStoredRows(database, table, unread, read)) {
    found.set(String(values.id), { row: null, values });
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

// A stored row is written with only the columns that some row of its table changes: an answer
// mostly repeats the values the device has.
const rawWriteOf = (plan: PlannedTable): RawTableWrite => {
  const { columns } = database.get(plan.table).schema;
  const write: RawTableWrite = {
    table: plan.table,
    created: [],
    updated: [],
    columns: [],
    destroyed: [],
  };
  const changing = new Set<string>();
  plan.rows.forEach((planned, id) => {
    if (!planned.existed) {
      if (!planned.destroyed) write.created.push(storedRowOf(columns, planned));
    } else if (planned.destroyed) {
      write.destroyed.push(id);
    } else if (planned.records.length > 0) {
      write.updated.push(storedRowOf(columns, planned));
      planned.changed?.forEach((name) => changing.add(name));
    }
  });
  write.columns = plan.columns.filter((name) => changing.has(name));
  return write;
};

/** Writes the plans as SQL straight through the SQLite batch; resolves with the count. */
export const writeRawRows = async (plans: PlannedTable[]) => {
  await writeRawBatch(database, plans.map(rawWriteOf));
  return plans.reduce((sum, plan) => sum + plan.counted, 0);
};
