import { Model, type Relation } from '@nozbe/watermelondb';
import { field, relation, text } from '@nozbe/watermelondb/decorators';
import type { Associations } from '@nozbe/watermelondb/Model';
import { TableName } from '../tableNames';
import type { Invoice } from './Invoice';

export class InvoiceLineItem extends Model {
  static table = TableName.INVOICE_LINE_ITEMS;
  static associations: Associations = {
    [TableName.INVOICES]: { type: 'belongs_to', key: 'invoice_id' },
  };

  @relation(TableName.INVOICES, 'invoice_id') invoice!: Relation<Invoice>;

  @field('invoice_id') invoiceId!: string;
  @text('description') description!: string;
  @field('quantity') quantity!: number;
  @field('unit_price') unitPrice!: number;
  @field('total') total!: number;
}
