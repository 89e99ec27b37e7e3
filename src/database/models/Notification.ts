import { Model } from '@nozbe/watermelondb';
import { date, field, readonly, text } from '@nozbe/watermelondb/decorators';
import { TableName } from '../tableNames';

export class Notification extends Model {
  static table = TableName.NOTIFICATIONS;

  @text('category') category!: string;
  @text('title') title!: string;
  @text('body') body!: string;
  @text('deep_link') deepLink!: string | null;
  @field('is_read') isRead!: boolean;
  @readonly @date('created_at') createdAt!: Date;
}
