import { Model, type Query, type Relation } from '@nozbe/watermelondb';
import { children, date, field, readonly, relation, text } from '@nozbe/watermelondb/decorators';
import type { Associations } from '@nozbe/watermelondb/Model';
import { TableName } from '../tableNames';
import type { Client } from './Client';
import type { InvoiceAdjustment } from './InvoiceAdjustment';
import type { InvoiceLineItem } from './InvoiceLineItem';

export class Invoice extends Model {
  static table = TableName.INVOICES;
  static associations: Associations = {
    [TableName.CLIENTS]: { type: 'belongs_to', key: 'client_id' },
    [TableName.INVOICE_LINE_ITEMS]: { type: 'has_many', foreignKey: 'invoice_id' },
    [TableName.INVOICE_ADJUSTMENTS]: { type: 'has_many', foreignKey: 'invoice_id' },
  };

  @relation(TableName.CLIENTS, 'client_id') client!: Relation<Client>;
  @children(TableName.INVOICE_LINE_ITEMS) lineItems!: Query<InvoiceLineItem>;
  @children(TableName.INVOICE_ADJUSTMENTS) adjustments!: Query<InvoiceAdjustment>;

  @field('client_id') clientId!: string;
  @text('invoice_number') invoiceNumber!: string;
  @field('status') status!: string;
  @date('issue_date') issueDate!: Date | null;
  @date('due_date') dueDate!: Date | null;
  @field('subtotal') subtotal!: number;
  @field('total') total!: number;
  @date('synced_at') syncedAt!: Date | null;
  @field('is_dirty') isDirty!: boolean;
  @readonly @date('created_at') createdAt!: Date;
  @date('updated_at') updatedAt!: Date;
}
