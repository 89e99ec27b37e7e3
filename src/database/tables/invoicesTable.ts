import { tableSchema } from '@nozbe/watermelondb';
import { bookkeepingColumns } from './bookkeepingColumns';
import { TableName } from '../tableNames';

export const invoicesTable = tableSchema({
  name: TableName.INVOICES,
  columns: [
    { name: 'client_id', type: 'string', isIndexed: true },
    { name: 'invoice_number', type: 'string' },
    { name: 'status', type: 'string' },
    { name: 'issue_date', type: 'number', isOptional: true },
    { name: 'due_date', type: 'number', isOptional: true },
    { name: 'subtotal', type: 'number' },
    { name: 'total', type: 'number' },
    ...bookkeepingColumns,
  ],
});
