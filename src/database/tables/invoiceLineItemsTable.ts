import { tableSchema } from '@nozbe/watermelondb';
import { TableName } from '../tableNames';

export const invoiceLineItemsTable = tableSchema({
  name: TableName.INVOICE_LINE_ITEMS,
  columns: [
    { name: 'invoice_id', type: 'string', isIndexed: true },
    { name: 'description', type: 'string' },
    { name: 'quantity', type: 'number' },
    { name: 'unit_price', type: 'number' },
    { name: 'total', type: 'number' },
  ],
});
