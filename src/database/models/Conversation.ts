import { Model, type Query } from '@nozbe/watermelondb';
import { children, date, field, text } from '@nozbe/watermelondb/decorators';
import type { Associations } from '@nozbe/watermelondb/Model';
import { TableName } from '../tableNames';
import type { Message } from './Message';

export class Conversation extends Model {
  static table = TableName.CONVERSATIONS;
  static associations: Associations = {
    [TableName.MESSAGES]: { type: 'has_many', foreignKey: 'conversation_id' },
  };

  @children(TableName.MESSAGES) messages!: Query<Message>;

  // The other professional in the conversation.
  @field('participant_id') participantId!: string;
  @text('last_message') lastMessage!: string | null;
  @date('last_message_at') lastMessageAt!: Date | null;
  @field('is_read') isRead!: boolean;
}
