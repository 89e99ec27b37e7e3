import { tableSchema } from '@nozbe/watermelondb';
import { TableName } from '../tableNames';

export const priceVariantsTable = tableSchema({
  name: TableName.PRICE_VARIANTS,
  columns: [
    { name: 'service_id', type: 'string', isIndexed: true },
    { name: 'label', type: 'string' },
    { name: 'duration_minutes', type: 'number' },
    { name: 'price', type: 'number' },
  ],
});
