import { tableSchema } from '@nozbe/watermelondb';
import { bookkeepingColumns } from './bookkeepingColumns';
import { TableName } from '../tableNames';

export const clientsTable = tableSchema({
  name: TableName.CLIENTS,
  columns: [
    { name: 'name', type: 'string' },
    { name: 'phone', type: 'string', isOptional: true },
    { name: 'email', type: 'string', isOptional: true },
    { name: 'address', type: 'string', isOptional: true },
    { name: 'notes', type: 'string', isOptional: true },
    { name: 'preferences', type: 'string', isOptional: true },
    { name: 'is_favorite', type: 'boolean' },
    { name: 'is_archived', type: 'boolean' },
    ...bookkeepingColumns,
  ],
});
