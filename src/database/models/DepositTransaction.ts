import { Model, type Relation } from '@nozbe/watermelondb';
import { date, field, readonly, relation, text } from '@nozbe/watermelondb/decorators';
import type { Associations } from '@nozbe/watermelondb/Model';
import { TableName } from '../tableNames';
import type { Client } from './Client';
import type { Invoice } from './Invoice';

export class DepositTransaction extends Model {
  static table = TableName.DEPOSIT_TRANSACTIONS;
  static associations: Associations = {
    [TableName.CLIENTS]: { type: 'belongs_to', key: 'client_id' },
    [TableName.INVOICES]: { type: 'belongs_to', key: 'invoice_id' },
  };

  @relation(TableName.CLIENTS, 'client_id') client!: Relation<Client>;
  @relation(TableName.INVOICES, 'invoice_id') invoice!: Relation<Invoice>;

  @field('client_id') clientId!: string;
  @field('type') type!: string;
  // Always positive: the type gives the sign.
  @field('amount') amount!: number;
  @field('invoice_id') invoiceId!: string | null;
  @text('note') note!: string | null;
  @date('synced_at') syncedAt!: Date | null;
  @field('is_dirty') isDirty!: boolean;
  @readonly @date('created_at') createdAt!: Date;
  @date('updated_at') updatedAt!: Date;
}
