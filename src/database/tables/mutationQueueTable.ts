import { tableSchema } from '@nozbe/watermelondb';
import { TableName } from '../tableNames';

export const mutationQueueTable = tableSchema({
  name: TableName.MUTATION_QUEUE,
  columns: [
    { name: 'entity_type', type: 'string' },
    { name: 'entity_id', type: 'string' },
    { name: 'action', type: 'string' },
    { name: 'payload', type: 'string' },
    { name: 'retry_count', type: 'number' },
    { name: 'status', type: 'string' },
    { name: 'created_at', type: 'number' },
    // Empty only on rows queued before rows carried their owner.
    { name: 'owner', type: 'string', isOptional: true },
  ],
});
