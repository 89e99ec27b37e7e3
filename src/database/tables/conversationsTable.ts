import { tableSchema } from '@nozbe/watermelondb';
import { TableName } from '../tableNames';

export const conversationsTable = tableSchema({
  name: TableName.CONVERSATIONS,
  columns: [
    { name: 'participant_id', type: 'string' },
    { name: 'last_message', type: 'string', isOptional: true },
    { name: 'last_message_at', type: 'number', isOptional: true },
    { name: 'is_read', type: 'boolean' },
  ],
});
