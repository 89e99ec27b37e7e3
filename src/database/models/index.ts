import { AvailabilityBlock } from './AvailabilityBlock';
import { Booking } from './Booking';
import { BookingActivity } from './BookingActivity';
import { BookingAttachment } from './BookingAttachment';
import { BookingProduct } from './BookingProduct';
import { Client } from './Client';
import { CommunityPost } from './CommunityPost';
import { Conversation } from './Conversation';
import { DepositTransaction } from './DepositTransaction';
import { Invoice } from './Invoice';
import { InvoiceAdjustment } from './InvoiceAdjustment';
import { InvoiceLineItem } from './InvoiceLineItem';
import { Message } from './Message';
import { MutationQueueItem } from './MutationQueueItem';
import { Notification } from './Notification';
import { PriceVariant } from './PriceVariant';
import { Product } from './Product';
import { Service } from './Service';

export {
  AvailabilityBlock,
  Booking,
  BookingActivity,
  BookingAttachment,
  BookingProduct,
  Client,
  CommunityPost,
  Conversation,
  DepositTransaction,
  Invoice,
  InvoiceAdjustment,
  InvoiceLineItem,
  Message,
  MutationQueueItem,
  Notification,
  PriceVariant,
  Product,
  Service,
};

// Registration order of the database instance.
export const modelClasses = [
  BookingActivity,
  Client,
  Service,
  Product,
  Invoice,
  InvoiceLineItem,
  InvoiceAdjustment,
  PriceVariant,
  BookingProduct,
  BookingAttachment,
  Booking,
  AvailabilityBlock,
  Notification,
  CommunityPost,
  Conversation,
  Message,
  MutationQueueItem,
  DepositTransaction,
];
