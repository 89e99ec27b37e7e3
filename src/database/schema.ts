import { appSchema } from '@nozbe/watermelondb';
import { activitiesTable } from './tables/activitiesTable';
import { activityAttachmentsTable } from './tables/activityAttachmentsTable';
import { activityProductsTable } from './tables/activityProductsTable';
import { availabilityBlocksTable } from './tables/availabilityBlocksTable';
import { bookingsTable } from './tables/bookingsTable';
import { clientsTable } from './tables/clientsTable';
import { communityPostsTable } from './tables/communityPostsTable';
import { conversationsTable } from './tables/conversationsTable';
import { depositTransactionsTable } from './tables/depositTransactionsTable';
import { invoiceAdjustmentsTable } from './tables/invoiceAdjustmentsTable';
import { invoiceLineItemsTable } from './tables/invoiceLineItemsTable';
import { invoicesTable } from './tables/invoicesTable';
import { messagesTable } from './tables/messagesTable';
import { mutationQueueTable } from './tables/mutationQueueTable';
import { notificationsTable } from './tables/notificationsTable';
import { priceVariantsTable } from './tables/priceVariantsTable';
import { productsTable } from './tables/productsTable';
import { servicesTable } from './tables/servicesTable';

export const schema = appSchema({
  version: 3,
  tables: [
    depositTransactionsTable,
    activitiesTable,
    clientsTable,
    servicesTable,
    productsTable,
    invoicesTable,
    invoiceLineItemsTable,
    invoiceAdjustmentsTable,
    priceVariantsTable,
    activityProductsTable,
    activityAttachmentsTable,
    bookingsTable,
    availabilityBlocksTable,
    notificationsTable,
    communityPostsTable,
    conversationsTable,
    messagesTable,
    mutationQueueTable,
  ],
});
