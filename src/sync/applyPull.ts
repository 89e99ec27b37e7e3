import { database } from '@/database';
import { supportsRawBatch } from '@/database/rawBatch';
import { queuedRecordIds } from './mutationQueue';
import { planTable, listOf, type PlannedTable, type RowReader } from './pullPlan';
import type { TableChanges } from './syncApi';
import { SYNC_TABLES } from './syncTables';
import { listModelIds, readModels, writeModels } from './writeThroughModels';
import { listRawIds, readRawRows, writeRawRows } from './writeThroughSql';

export type PulledChanges = Record<string, TableChanges | null>;

/** One way of reading the rows an answer touches and of writing the planned rows back. */
type WritePath = RowReader & { write: (plans: PlannedTable[]) => Promise<number> };

const throughModels: WritePath = { listIds: listModelIds, read: readModels, write: writeModels };
// A large answer skips the model object of each row, which costs more than the SQL itself.
const throughSql: WritePath = { listIds: listRawIds, read: readRawRows, write: writeRawRows };

const recordsIn = (changes: PulledChanges) => {
  let count = 0;
  for (const [table, entry] of Object.entries(changes)) {
    if (!SYNC_TABLES.includes(table) || entry === null || typeof entry !== 'object') continue;
    count += listOf(entry.created).length + listOf(entry.updated).length;
    count += listOf(entry.deleted).length;
  }
  return count;
};

export type ApplyOptions = {
  /** The answer holds the server's whole state (a pull without `since`). */
  whole: boolean;
  /** Answers of this many records or more go through SQL where the database takes it. */
  rawBatchMinRecords: number;
};

/**
 * Applies one answer's changes in one write transaction, all of it or none; resolves with the
 * number of records applied.
 */
export const applyChanges = (changes: PulledChanges, { whole, rawBatchMinRecords }: ApplyOptions) =>
  database.write(async () => {
    const path =
      supportsRawBatch(database) && recordsIn(changes) >= rawBatchMinRecords
        ? throughSql
        : throughModels;
    const queued = whole ? await queuedRecordIds() : null;
    const wholeStateOf = (table: string) =>
      queued && { queued: queued.get(table) ?? new Set<string>() };
    const plans: PlannedTable[] = [];
    for (const [table, entry] of Object.entries(changes)) {
      if (!SYNC_TABLES.includes(table)) continue;
      if (entry === null || typeof entry !== 'object') {
        throw new Error(`The changes for ${table} are not an object`);
      }
      plans.push(await planTable(table, entry, path, wholeStateOf(table)));
    }
    if (whole) {
      // A table the whole state leaves out: the server holds none of its rows.
      const answered = new Set(plans.map((plan) => plan.table));
      for (const table of SYNC_TABLES) {
        if (answered.has(table)) continue;
        plans.push(await planTable(table, {}, path, wholeStateOf(table)));
      }
    }
    return path.write(plans);
  });
