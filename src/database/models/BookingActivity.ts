import { Model, type Query, type Relation } from '@nozbe/watermelondb';
import { children, date, field, readonly, relation, text } from '@nozbe/watermelondb/decorators';
import type { Associations } from '@nozbe/watermelondb/Model';
import { TableName } from '../tableNames';
import type { BookingAttachment } from './BookingAttachment';
import type { BookingProduct } from './BookingProduct';
import type { Client } from './Client';
import type { Service } from './Service';

export class BookingActivity extends Model {
  static table = TableName.ACTIVITIES;
  static associations: Associations = {
    [TableName.CLIENTS]: { type: 'belongs_to', key: 'client_id' },
    [TableName.SERVICES]: { type: 'belongs_to', key: 'service_id' },
    [TableName.ACTIVITY_PRODUCTS]: { type: 'has_many', foreignKey: 'activity_id' },
    [TableName.ACTIVITY_ATTACHMENTS]: { type: 'has_many', foreignKey: 'activity_id' },
  };

  @relation(TableName.CLIENTS, 'client_id') client!: Relation<Client>;
  @relation(TableName.SERVICES, 'service_id') service!: Relation<Service>;
  @children(TableName.ACTIVITY_PRODUCTS) products!: Query<BookingProduct>;
  @children(TableName.ACTIVITY_ATTACHMENTS) attachments!: Query<BookingAttachment>;

  @field('client_id') clientId!: string;
  @field('service_id') serviceId!: string;
  @field('status') status!: string;
  @text('notes') notes!: string | null;
  @date('scheduled_at') scheduledAt!: Date | null;
  @date('started_at') startedAt!: Date | null;
  @date('completed_at') completedAt!: Date | null;
  @text('cancellation_reason') cancellationReason!: string | null;
  @field('total_amount') totalAmount!: number | null;
  @date('synced_at') syncedAt!: Date | null;
  @field('is_dirty') isDirty!: boolean;
  @readonly @date('created_at') createdAt!: Date;
  @date('updated_at') updatedAt!: Date;
}
