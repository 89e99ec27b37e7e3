import { tableSchema } from '@nozbe/watermelondb';
import { TableName } from '../tableNames';

export const notificationsTable = tableSchema({
  name: TableName.NOTIFICATIONS,
  columns: [
    { name: 'category', type: 'string' },
    { name: 'title', type: 'string' },
    { name: 'body', type: 'string' },
    { name: 'deep_link', type: 'string', isOptional: true },
    { name: 'is_read', type: 'boolean' },
    { name: 'created_at', type: 'number' },
  ],
});
