import { tableSchema } from '@nozbe/watermelondb';
import { TableName } from '../tableNames';

export const activityAttachmentsTable = tableSchema({
  name: TableName.ACTIVITY_ATTACHMENTS,
  columns: [
    { name: 'activity_id', type: 'string', isIndexed: true },
    { name: 'file_uri', type: 'string' },
    { name: 'file_type', type: 'string', isOptional: true },
    { name: 'source', type: 'string' },
  ],
});
