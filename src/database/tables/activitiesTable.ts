import { tableSchema } from '@nozbe/watermelondb';
import { bookkeepingColumns } from './bookkeepingColumns';
import { TableName } from '../tableNames';

export const activitiesTable = tableSchema({
  name: TableName.ACTIVITIES,
  columns: [
    { name: 'client_id', type: 'string', isIndexed: true },
    { name: 'service_id', type: 'string', isIndexed: true },
    { name: 'status', type: 'string' },
    { name: 'notes', type: 'string', isOptional: true },
    { name: 'scheduled_at', type: 'number', isOptional: true },
    { name: 'started_at', type: 'number', isOptional: true },
    { name: 'completed_at', type: 'number', isOptional: true },
    { name: 'cancellation_reason', type: 'string', isOptional: true },
    { name: 'total_amount', type: 'number', isOptional: true },
    ...bookkeepingColumns,
  ],
});
