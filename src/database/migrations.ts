import { addColumns, createTable, schemaMigrations } from '@nozbe/watermelondb/Schema/migrations';
import { depositTransactionsTable } from './tables/depositTransactionsTable';
import { mutationQueueTable } from './tables/mutationQueueTable';

// Newest first. Version 1 is the oldest database these steps bring forward.
export const migrations = schemaMigrations({
  migrations: [
    {
      // The rows already queued keep an empty owner: the sync engine gives them to the
      // professional whose data the device held at the update.
      toVersion: 3,
      steps: [
        addColumns({
          table: mutationQueueTable.name,
          columns: [mutationQueueTable.columns.owner],
        }),
      ],
    },
    {
      toVersion: 2,
      steps: [
        createTable({
          name: depositTransactionsTable.name,
          columns: depositTransactionsTable.columnArray,
        }),
      ],
    },
  ],
});
