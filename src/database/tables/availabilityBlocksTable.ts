import { tableSchema } from '@nozbe/watermelondb';
import { bookkeepingColumns } from './bookkeepingColumns';
import { TableName } from '../tableNames';

export const availabilityBlocksTable = tableSchema({
  name: TableName.AVAILABILITY_BLOCKS,
  columns: [
    { name: 'day_of_week', type: 'number' },
    { name: 'start_time', type: 'string' },
    { name: 'end_time', type: 'string' },
    { name: 'label', type: 'string', isOptional: true },
    { name: 'is_blocked', type: 'boolean' },
    ...bookkeepingColumns,
  ],
});
