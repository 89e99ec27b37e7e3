import { Model, type Relation } from '@nozbe/watermelondb';
import { date, field, relation, text } from '@nozbe/watermelondb/decorators';
import type { Associations } from '@nozbe/watermelondb/Model';
import { TableName } from '../tableNames';
import type { Conversation } from './Conversation';

export class Message extends Model {
  static table = TableName.MESSAGES;
  static associations: Associations = {
    [TableName.CONVERSATIONS]: { type: 'belongs_to', key: 'conversation_id' },
  };

  @relation(TableName.CONVERSATIONS, 'conversation_id') conversation!: Relation<Conversation>;

  @field('conversation_id') conversationId!: string;
  @field('sender_id') senderId!: string;
  @text('text') messageText!: string;
  @field('status') status!: string;
  @date('sent_at') sentAt!: Date;
}
