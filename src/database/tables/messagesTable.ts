import { tableSchema } from '@nozbe/watermelondb';
import { TableName } from '../tableNames';

export const messagesTable = tableSchema({
  name: TableName.MESSAGES,
  columns: [
    { name: 'conversation_id', type: 'string', isIndexed: true },
    { name: 'sender_id', type: 'string' },
    { name: 'text', type: 'string' },
    { name: 'status', type: 'string' },
    { name: 'sent_at', type: 'number' },
  ],
});
