// What other features use of invoices.
export { invoiceQueryKeys } from './hooks/invoiceQueryKeys';
export {
  LOST_ANSWER_NOTE,
  PaymentNotRecordedError,
  PaymentNotSentError,
  sendPayment,
} from './payments/sendPayment';
