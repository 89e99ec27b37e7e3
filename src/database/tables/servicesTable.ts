import { tableSchema } from '@nozbe/watermelondb';
import { bookkeepingColumns } from './bookkeepingColumns';
import { TableName } from '../tableNames';

export const servicesTable = tableSchema({
  name: TableName.SERVICES,
  columns: [
    { name: 'name', type: 'string' },
    { name: 'description', type: 'string', isOptional: true },
    { name: 'duration_minutes', type: 'number' },
    { name: 'price', type: 'number' },
    { name: 'category', type: 'string', isOptional: true },
    { name: 'status', type: 'string' },
    ...bookkeepingColumns,
  ],
});
