import { tableSchema } from '@nozbe/watermelondb';
import { bookkeepingColumns } from './bookkeepingColumns';
import { TableName } from '../tableNames';

export const bookingsTable = tableSchema({
  name: TableName.BOOKINGS,
  columns: [
    { name: 'client_id', type: 'string', isIndexed: true },
    { name: 'service_id', type: 'string', isIndexed: true },
    { name: 'status', type: 'string' },
    { name: 'scheduled_at', type: 'number' },
    ...bookkeepingColumns,
  ],
});
