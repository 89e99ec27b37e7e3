import { Model, type Relation } from '@nozbe/watermelondb';
import { field, relation, text } from '@nozbe/watermelondb/decorators';
import type { Associations } from '@nozbe/watermelondb/Model';
import { TableName } from '../tableNames';
import type { Invoice } from './Invoice';

export class InvoiceAdjustment extends Model {
  static table = TableName.INVOICE_ADJUSTMENTS;
  static associations: Associations = {
    [TableName.INVOICES]: { type: 'belongs_to', key: 'invoice_id' },
  };

  @relation(TableName.INVOICES, 'invoice_id') invoice!: Relation<Invoice>;

  @field('invoice_id') invoiceId!: string;
  @field('type') type!: string;
  @field('method') method!: string;
  @field('value') value!: number;
  @text('reason') reason!: string | null;
}
