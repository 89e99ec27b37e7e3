import { Model, type Relation } from '@nozbe/watermelondb';
import { field, relation, text } from '@nozbe/watermelondb/decorators';
import type { Associations } from '@nozbe/watermelondb/Model';
import { TableName } from '../tableNames';
import type { Service } from './Service';

export class PriceVariant extends Model {
  static table = TableName.PRICE_VARIANTS;
  static associations: Associations = {
    [TableName.SERVICES]: { type: 'belongs_to', key: 'service_id' },
  };

  @relation(TableName.SERVICES, 'service_id') service!: Relation<Service>;

  @field('service_id') serviceId!: string;
  @text('label') label!: string;
  @field('duration_minutes') durationMinutes!: number;
  @field('price') price!: number;
}
