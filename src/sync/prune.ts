import { describeFailure } from '@/utils/describeFailure';
import { Q, type Model } from '@nozbe/watermelondb';
import { database } from '@/database';
import { schema } from '@/database/schema';
import { TableName } from '@/database/tableNames';
import { SYNC_TABLES } from './syncTables';

/** Clean synchronised rows older than this (30 days) are pruned. */
const PRUNE_AGE_MS = 2592000000;

/** Deletes the clean rows synchronised more than 30 days ago; resolves with how many. */
export const prune = async () => {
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
