import { TableName } from '@/database/tableNames';

/** The tables the pull applies and pruning walks, in this order. */
export const SYNC_TABLES: string[] = [
  TableName.ACTIVITIES,
  TableName.CLIENTS,
  TableName.SERVICES,
  TableName.PRODUCTS,
  TableName.INVOICES,
  TableName.INVOICE_LINE_ITEMS,
  TableName.INVOICE_ADJUSTMENTS,
  TableName.PRICE_VARIANTS,
  TableName.ACTIVITY_PRODUCTS,
  TableName.ACTIVITY_ATTACHMENTS,
  TableName.BOOKINGS,
  TableName.AVAILABILITY_BLOCKS,
  TableName.NOTIFICATIONS,
  TableName.COMMUNITY_POSTS,
  TableName.CONVERSATIONS,
  TableName.MESSAGES,
  TableName.DEPOSIT_TRANSACTIONS,
];
