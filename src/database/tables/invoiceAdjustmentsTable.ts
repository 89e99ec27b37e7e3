import { tableSchema } from '@nozbe/watermelondb';
import { TableName } from '../tableNames';

export const invoiceAdjustmentsTable = tableSchema({
  name: TableName.INVOICE_ADJUSTMENTS,
  columns: [
    { name: 'invoice_id', type: 'string', isIndexed: true },
    { name: 'type', type: 'string' },
    { name: 'method', type: 'string' },
    { name: 'value', type: 'number' },
    { name: 'reason', type: 'string', isOptional: true },
  ],
});
