import { apiClient } from './apiClient';
import { path, type Id } from './paths';

export type RecordPaymentPayload = {
  /** Currency units. */
  amount: number;
  payment_method: string;
  /** "YYYY-MM-DD". */
  date: string;
  reference?: string;
};

export const recordPayment = (invoiceId: Id, payload: RecordPaymentPayload) =>
  apiClient.post(path`/invoices/${invoiceId}/payments`, payload);
