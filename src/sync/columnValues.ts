import type { Model } from '@nozbe/watermelondb';
import type { Value } from '@nozbe/watermelondb/QueryDescription';
import type { ColumnMap, ColumnSchema } from '@nozbe/watermelondb/Schema';
import { parseTime } from './parseTime';
import type { ServerRecord } from './syncApi';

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

/** The table's own columns that any of the records names, in the table's order. */
export const columnsNamedBy = (columns: ColumnMap, ...lists: unknown[][]) => {
  const byName = columnsOf(columns);
  const named = new Set<string>();
  for (const list of lists) {
    for (const record of list) {
      if (record === null || typeof record !== 'object') continue;
      const keys = Object.keys(record);
      for (let i = 0; i < keys.length; i += 1) {
        if (keys[i] !== 'id' && byName.has(keys[i])) named.add(keys[i]);
      }
    }
  }
  return Array.from(byName.keys()).filter((name) => named.has(name));
};

/**
 * Hands over the record's values for the table's own columns, in the record's order, as their
 * types.
 */
export const eachColumnValue = <T>(
  columns: ColumnMap,
  record: ServerRecord,
  write: (target: T, column: string, value: Value) => void,
  target: T,
) => {
  const byName = columnsOf(columns);
  const keys = Object.keys(record);
  for (let i = 0; i < keys.length; i += 1) {
    const key = keys[i];
    const column = key === 'id' ? undefined : byName.get(key);
    if (column === undefined) continue;
    const converted = toColumnValue(column, record[key]);
    if (converted !== undefined) write(target, key, converted);
  }
};

const setRawValue = (row: Model, column: string, value: Value) => {
  try {
    row._setRaw(column, value);
  } catch {
    // A value the column refuses is passed over like an unknown key.
  }
};

/** Writes a server record's declared columns onto a row, each converted to its type. */
export const applyFields = (row: Model, record: ServerRecord) => {
  eachColumnValue(row.collection.schema.columns, record, setRawValue, row);
};

export const recordIdOf = (record: unknown): string => {
  const id = record && typeof record === 'object' ? (record as ServerRecord).id : undefined;
  if ((typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id))) {
    return String(id);
  }
  throw new Error('The record has no id');
};
