import { Model, type Query } from '@nozbe/watermelondb';
import { children, date, field, readonly, text } from '@nozbe/watermelondb/decorators';
import type { Associations } from '@nozbe/watermelondb/Model';
import { TableName } from '../tableNames';
import type { Booking } from './Booking';
import type { BookingActivity } from './BookingActivity';
import type { PriceVariant } from './PriceVariant';

export class Service extends Model {
  static table = TableName.SERVICES;
  static associations: Associations = {
    [TableName.PRICE_VARIANTS]: { type: 'has_many', foreignKey: 'service_id' },
    [TableName.ACTIVITIES]: { type: 'has_many', foreignKey: 'service_id' },
    [TableName.BOOKINGS]: { type: 'has_many', foreignKey: 'service_id' },
  };

  @children(TableName.PRICE_VARIANTS) priceVariants!: Query<PriceVariant>;
  @children(TableName.ACTIVITIES) activities!: Query<BookingActivity>;
  @children(TableName.BOOKINGS) bookings!: Query<Booking>;

  @text('name') name!: string;
  @text('description') description!: string | null;
  @field('duration_minutes') durationMinutes!: number;
  @field('price') price!: number;
  @text('category') category!: string | null;
  @field('status') status!: string;
  @date('synced_at') syncedAt!: Date | null;
  @field('is_dirty') isDirty!: boolean;
  @readonly @date('created_at') createdAt!: Date;
  @date('updated_at') updatedAt!: Date;
}
