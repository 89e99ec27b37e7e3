import { createTable, schemaMigrations } from '@nozbe/watermelondb/Schema/migrations';
import { depositTransactionsTable } from './tables/depositTransactionsTable';

// Newest first. Version 1 is the oldest database these steps bring forward.
export const migrations = schemaMigrations({
  migrations: [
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
