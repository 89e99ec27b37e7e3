import { Model, type Relation } from '@nozbe/watermelondb';
import { date, field, readonly, relation } from '@nozbe/watermelondb/decorators';
import type { Associations } from '@nozbe/watermelondb/Model';
import { TableName } from '../tableNames';
import type { Client } from './Client';
import type { Service } from './Service';

export class Booking extends Model {
  static table = TableName.BOOKINGS;
  static associations: Associations = {
    [TableName.CLIENTS]: { type: 'belongs_to', key: 'client_id' },
    [TableName.SERVICES]: { type: 'belongs_to', key: 'service_id' },
  };

  @relation(TableName.CLIENTS, 'client_id') client!: Relation<Client>;
  @relation(TableName.SERVICES, 'service_id') service!: Relation<Service>;

  @field('client_id') clientId!: string;
  @field('service_id') serviceId!: string;
  @field('status') status!: string;
  @date('scheduled_at') scheduledAt!: Date;
  @date('synced_at') syncedAt!: Date | null;
  @field('is_dirty') isDirty!: boolean;
  @readonly @date('created_at') createdAt!: Date;
  @date('updated_at') updatedAt!: Date;
}
