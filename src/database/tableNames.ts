export const TableName = {
  DEPOSIT_TRANSACTIONS: 'deposit_transactions',
  ACTIVITIES: 'activities',
  CLIENTS: 'clients',
  SERVICES: 'services',
  PRODUCTS: 'products',
  INVOICES: 'invoices',
  INVOICE_LINE_ITEMS: 'invoice_line_items',
  INVOICE_ADJUSTMENTS: 'invoice_adjustments',
  PRICE_VARIANTS: 'price_variants',
  ACTIVITY_PRODUCTS: 'activity_products',
  ACTIVITY_ATTACHMENTS: 'activity_attachments',
  BOOKINGS: 'bookings',
  AVAILABILITY_BLOCKS: 'availability_blocks',
  NOTIFICATIONS: 'notifications',
  COMMUNITY_POSTS: 'community_posts',
  CONVERSATIONS: 'conversations',
  MESSAGES: 'messages',
  MUTATION_QUEUE: 'mutation_queue',
} as const;

export type LocalTableName = (typeof TableName)[keyof typeof TableName];
