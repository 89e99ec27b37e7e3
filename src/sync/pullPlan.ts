import type { Model } from '@nozbe/watermelondb';
import type { Value } from '@nozbe/watermelondb/QueryDescription';
import { nullValue, type DirtyRaw } from '@nozbe/watermelondb/RawRecord';
import type { ColumnMap } from '@nozbe/watermelondb/Schema';
import { database } from '@/database';
import { columnsNamedBy, eachColumnValue, recordIdOf } from './columnValues';
import { lastWriteWins } from './conflictResolver';
import type { ServerRecord, TableChanges } from './syncApi';
import { messageOf } from './syncFailure';

export type PlannedRow = {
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

/**
 * One table's share of an answer: every row it touches, as the answer leaves it, and the columns
 * its records can change (those they name, and `updated_at`, which every write stamps).
 */
export type PlannedTable = {
  table: string;
  rows: Map<string, PlannedRow>;
  columns: string[];
  counted: number;
};

/** A stored row: its model when one is at hand, and a copy of its values by column name. */
export type StoredRow = { row: Model | null; values: DirtyRaw };

/**
 * How a write path reads the rows of a table: the ids of all, and the stored rows of some, each
 * with at least its bookkeeping and the columns asked for.
 */
export type RowReader = {
  listIds: (table: string) => Promise<string[]>;
  read: (table: string, ids: string[], columns: string[]) => Promise<Map<string, StoredRow>>;
};

/** Ids a query at most, well inside any SQLite build's limit on the length of a statement. */
export const IDS_PER_QUERY = 1000;

export const listOf = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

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

const setValue = (planned: PlannedRow, column: string, value: Value) => {
  if (planned.existed && planned.values[column] !== value) {
    const changed = (planned.changed ??= []);
    if (!changed.includes(column)) changed.push(column);
  }
  planned.values[column] = value;
};

/**
 * The row's values with every record that won written onto them. Worked out only when needed:
 * most answers touch each row once, and a pull may bring thousands. Plain loops for the same
 * reason.
 */
export const valuesOf = (columns: ColumnMap, planned: PlannedRow) => {
  for (; planned.folded < planned.records.length; planned.folded += 1) {
    const record = planned.records[planned.folded];
    // The layer stamps `updated_at` at every write unless the record gives its own.
    if (columns.updated_at) setValue(planned, 'updated_at', Date.now());
    eachColumnValue(columns, record, setValue, planned);
  }
  return planned.values;
};

/**
 * For an answer that holds the server's whole state: the records that queued changes name, which
 * stay though the answer does not hold them.
 */
export type WholeState = { queued: Set<string> };

/**
 * Reads what one table's changes touch, then takes its created, updated and deleted entries in
 * turn, so that an id listed more than once ends as those steps leave it. Given the server's
 * whole state, a created record of a row the device holds is an update, and a stored row that
 * the answer does not hold goes, unless a queued change names it.
 */
export const planTable = async (
  table: string,
  changes: TableChanges,
  { listIds, read }: RowReader,
  whole: WholeState | null,
): Promise<PlannedTable> => {
  const columns = database.get(table).schema.columns;
  const created = listOf(changes.created);
  const updated = listOf(changes.updated);
  const ids = new Set<string>();
  const note = (record: unknown) => {
    try {
      ids.add(recordIdOf(record));
    } catch {
      // Reported when the record itself is handled.
    }
  };
  created.forEach(note);
  updated.forEach(note);
  listOf(changes.deleted).forEach((id) => note({ id }));
  // Given the whole state, only stored rows are read: those the answer names, to be updated, and
  // those it leaves out, to go unless a queued change names them.
  const stored = whole ? await listIds(table) : null;
  const absent: string[] = [];
  let wanted: string[];
  if (whole && stored) {
    wanted = [];
    for (const id of stored) {
      if (ids.has(id)) wanted.push(id);
      else if (!whole.queued.has(id)) absent.push(id);
    }
    wanted = wanted.concat(absent);
  } else {
    wanted = Array.from(ids);
  }
  // A created record changes a stored row only when the whole state makes it an update.
  const changing = columnsNamedBy(columns, stored && stored.length > 0 ? created : [], updated);
  if (columns.updated_at && !changing.includes('updated_at')) changing.push('updated_at');
  const plan: PlannedTable = { table, rows: new Map(), columns: changing, counted: 0 };
  const existing = await read(table, wanted, changing);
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
  // The conflict rule decides whether the server's version replaces the row's. Called straight
  // rather than awaited: a pull may bring thousands of rows, and each wait costs a turn.
  const update = (planned: PlannedRow, record: ServerRecord) => {
    if (lastWriteWins(valuesOf(columns, planned), record) === record) planned.records.push(record);
    count(planned);
  };

  for (const record of created) {
    try {
      const id = recordIdOf(record);
      const held = rowOf(id);
      if (held && whole) {
        update(held, record);
        continue;
      }
      if (held) throw new Error(`Record ${id} already exists`);
      const created = plannedRow(null, false, newRowValues(table, id), [record]);
      plan.rows.set(id, created);
      count(created);
    } catch (error) {
      console.warn(`[SyncEngine] Create skipped for ${table}:`, messageOf(error));
    }
  }
  for (const record of updated) {
    try {
      const id = recordIdOf(record);
      const planned = rowOf(id);
      if (!planned) throw new Error(`Record ${id} not found`);
      update(planned, record);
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
  // Not the server's, so not this professional's: removed without counting as pulled.
  for (const id of absent) {
    const planned = rowOf(id);
    if (planned) planned.destroyed = true;
  }
  return plan;
};
