import { Model, type Relation } from '@nozbe/watermelondb';
import { field, relation } from '@nozbe/watermelondb/decorators';
import type { Associations } from '@nozbe/watermelondb/Model';
import { TableName } from '../tableNames';
import type { BookingActivity } from './BookingActivity';
import type { Product } from './Product';

export class BookingProduct extends Model {
  static table = TableName.ACTIVITY_PRODUCTS;
  static associations: Associations = {
    [TableName.ACTIVITIES]: { type: 'belongs_to', key: 'activity_id' },
    [TableName.PRODUCTS]: { type: 'belongs_to', key: 'product_id' },
  };

  @relation(TableName.ACTIVITIES, 'activity_id') booking!: Relation<BookingActivity>;
  @relation(TableName.PRODUCTS, 'product_id') product!: Relation<Product>;

  // The session (a row of activities) the product was used in.
  @field('activity_id') bookingId!: string;
  @field('product_id') productId!: string;
  @field('quantity') quantity!: number;
  // Replaces the product's own price for this session.
  @field('price_override') priceOverride!: number | null;
}
