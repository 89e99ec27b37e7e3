import { Model } from '@nozbe/watermelondb';
import { date, field, readonly, text } from '@nozbe/watermelondb/decorators';
import { TableName } from '../tableNames';

export class CommunityPost extends Model {
  static table = TableName.COMMUNITY_POSTS;

  @field('author_id') authorId!: string;
  @text('text') postText!: string;
  @text('post_type') postType!: string | null;
  @text('location') location!: string | null;
  @field('like_count') likeCount!: number;
  @field('comment_count') commentCount!: number;
  @readonly @date('created_at') createdAt!: Date;
  @field('is_edited') isEdited!: boolean;
}
