import { database } from '@/database';
import { supportsRawBatch } from '@/database/rawBatch';
import { planTable, listOf, type PlannedTable, type ReadRows } from './pullPlan';
import type { TableChanges } from './syncApi';
import { SYNC_TABLES } from './syncTables';
import { readModels, writeModels } from './writeThroughModels';
import { readRawRows, writeRawRows } from './writeThroughSql';

export type PulledChanges = Record<string, TableChanges | null>;

/** One way of reading the rows an answer touches and of writing the planned rows back. */
type WritePath = { read: ReadRows; write: (plans: PlannedTable[]) => Promise<number> };

const throughModels: WritePath = { read: readModels, write: writeModels };
// A large answer skips the model object of each row, which costs more than the SQL itself.
const throughSql: WritePath = { read: readRawRows, write: writeRawRows };

const recordsIn = (changes: PulledChanges) => {
  let count = 0;
  for (const [table, entry] of Object.entries(changes)) {
    if (!SYNC_TABLES.includes(table) || entry === null || typeof entry !== 'object') continue;
    count += listOf(entry.created).length + listOf(entry.updated).length;
    count += listOf(entry.deleted).length;
  }
  return count;
};

/**
 * Applies one answer's changes in one write transaction, all of it or none; resolves with the
 * number of records applied. Answers of `rawBatchMinRecords` records or more go through SQL
 * where the database takes it.
 */
export const applyChanges = (changes: PulledChanges, rawBatchMinRecords: number) =>
  database.write(async () => {
    const path =
      supportsRawBatch(database) && recordsIn(changes) >= rawBatchMinRecords
        ? throughSql
        : throughModels;
    const plans: PlannedTable[] = [];
    for (const [table, entry] of Object.entries(changes)) {
      if (!SYNC_TABLES.includes(table)) continue;
      if (entry === null || typeof entry !== 'object') {
        throw new Error(`The changes for ${table} are not an object`);
      }
      plans.push(await planTable(table, entry, path.read));
    }
    return path.write(plans);
  });
