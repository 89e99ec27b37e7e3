import { tableSchema } from '@nozbe/watermelondb';
import { TableName } from '../tableNames';

export const activityProductsTable = tableSchema({
  name: TableName.ACTIVITY_PRODUCTS,
  columns: [
    { name: 'activity_id', type: 'string', isIndexed: true },
    { name: 'product_id', type: 'string', isIndexed: true },
    { name: 'quantity', type: 'number' },
    { name: 'price_override', type: 'number', isOptional: true },
  ],
});
