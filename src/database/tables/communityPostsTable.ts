import { tableSchema } from '@nozbe/watermelondb';
import { TableName } from '../tableNames';

export const communityPostsTable = tableSchema({
  name: TableName.COMMUNITY_POSTS,
  columns: [
    { name: 'author_id', type: 'string' },
    { name: 'text', type: 'string' },
    { name: 'post_type', type: 'string', isOptional: true },
    { name: 'location', type: 'string', isOptional: true },
    { name: 'like_count', type: 'number' },
    { name: 'comment_count', type: 'number' },
    { name: 'created_at', type: 'number' },
    { name: 'is_edited', type: 'boolean' },
  ],
});
