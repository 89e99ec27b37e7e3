import { Model, type Query } from '@nozbe/watermelondb';
import { children, date, field, readonly, text } from '@nozbe/watermelondb/decorators';
import type { Associations } from '@nozbe/watermelondb/Model';
import { TableName } from '../tableNames';
import type { Booking } from './Booking';
import type { BookingActivity } from './BookingActivity';
import type { DepositTransaction } from './DepositTransaction';
import type { Invoice } from './Invoice';

export class Client extends Model {
  static table = TableName.CLIENTS;
  static associations: Associations = {
    [TableName.ACTIVITIES]: { type: 'has_many', foreignKey: 'client_id' },
    [TableName.INVOICES]: { type: 'has_many', foreignKey: 'client_id' },
    [TableName.BOOKINGS]: { type: 'has_many', foreignKey: 'client_id' },
    [TableName.DEPOSIT_TRANSACTIONS]: { type: 'has_many', foreignKey: 'client_id' },
  };

  @children(TableName.ACTIVITIES) activities!: Query<BookingActivity>;
  @children(TableName.INVOICES) invoices!: Query<Invoice>;
  @children(TableName.BOOKINGS) bookings!: Query<Booking>;
  @children(TableName.DEPOSIT_TRANSACTIONS) depositTransactions!: Query<DepositTransaction>;

  @text('name') name!: string;
  @text('phone') phone!: string | null;
  @text('email') email!: string | null;
  @text('address') address!: string | null;
  @text('notes') notes!: string | null;
  @text('preferences') preferences!: string | null;
  @field('is_favorite') isFavorite!: boolean;
  @field('is_archived') isArchived!: boolean;
  @date('synced_at') syncedAt!: Date | null;
  @field('is_dirty') isDirty!: boolean;
  @readonly @date('created_at') createdAt!: Date;
  @date('updated_at') updatedAt!: Date;
}
