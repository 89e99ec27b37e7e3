import { Model } from '@nozbe/watermelondb';
import { date, field, readonly, text } from '@nozbe/watermelondb/decorators';
import type { Associations } from '@nozbe/watermelondb/Model';
import { TableName } from '../tableNames';

export class Product extends Model {
  static table = TableName.PRODUCTS;
  static associations: Associations = {
    [TableName.ACTIVITY_PRODUCTS]: { type: 'has_many', foreignKey: 'product_id' },
  };

  @text('name') name!: string;
  @text('description') description!: string | null;
  @text('sku') sku!: string | null;
  @field('price') price!: number;
  @text('category') category!: string | null;
  @field('status') status!: string;
  @date('synced_at') syncedAt!: Date | null;
  @field('is_dirty') isDirty!: boolean;
  @readonly @date('created_at') createdAt!: Date;
  @date('updated_at') updatedAt!: Date;
}
