import { tableSchema } from '@nozbe/watermelondb';
import { bookkeepingColumns } from './bookkeepingColumns';
import { TableName } from '../tableNames';

export const depositTransactionsTable = tableSchema({
  name: TableName.DEPOSIT_TRANSACTIONS,
  columns: [
    { name: 'client_id', type: 'string', isIndexed: true },
    { name: 'type', type: 'string' },
    { name: 'amount', type: 'number' },
    { name: 'invoice_id', type: 'string', isOptional: true, isIndexed: true },
    { name: 'note', type: 'string', isOptional: true },
    ...bookkeepingColumns,
  ],
});
