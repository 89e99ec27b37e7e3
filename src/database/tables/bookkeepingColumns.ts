import type { ColumnSchema } from '@nozbe/watermelondb';

/** Closes every synchronised business table, always in this order. */
export const bookkeepingColumns: ColumnSchema[] = [
  { name: 'synced_at', type: 'number', isOptional: true },
  // The row holds a local change the server does not have yet.
  { name: 'is_dirty', type: 'boolean' },
  { name: 'created_at', type: 'number' },
  { name: 'updated_at', type: 'number' },
];
