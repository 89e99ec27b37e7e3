import { tableSchema } from '@nozbe/watermelondb';
import { bookkeepingColumns } from './bookkeepingColumns';
import { TableName } from '../tableNames';

export const productsTable = tableSchema({
  name: TableName.PRODUCTS,
  columns: [
    { name: 'name', type: 'string' },
    { name: 'description', type: 'string', isOptional: true },
    { name: 'sku', type: 'string', isOptional: true },
    { name: 'price', type: 'number' },
    { name: 'category', type: 'string', isOptional: true },
    { name: 'status', type: 'string' },
    ...bookkeepingColumns,
  ],
});
