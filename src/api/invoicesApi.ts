import type {
  InvoiceContentPayload,
  InvoiceFilters,
  InvoicePayload,
  InvoiceRecord,
  ListPage,
} from '@/features/invoices/types';
import { apiClient } from './apiClient';
import { withIdempotencyKey, type IdempotencyKey } from './idempotency';
import type { DataEnvelope } from './authApi';
import { path, type Id } from './paths';

type Envelope<T> = DataEnvelope<T> | T;

export type RecordPaymentPayload = {
  /** Currency units. */
  amount: number;
  payment_method: string;
  /** "YYYY-MM-DD". */
  date: string;
  reference?: string;
};

export const getInvoices = (params: InvoiceFilters) =>
  apiClient.get<ListPage<InvoiceRecord>>(path`/invoices`, { params });

export const getInvoice = async (id: Id) =>
  apiClient.get<Envelope<InvoiceRecord>>(path`/invoices/${id}`);

export const createInvoice = (payload: InvoicePayload, key?: IdempotencyKey) =>
  apiClient.post<Envelope<InvoiceRecord>>(path`/invoices`, payload, withIdempotencyKey(key));

export const updateInvoice = async (id: Id, body: InvoicePayload | InvoiceContentPayload) =>
  apiClient.put(path`/invoices/${id}`, body);

export const finalizeInvoice = async (id: Id) => apiClient.patch(path`/invoices/${id}/send`);

export const voidInvoice = async (id: Id, reason: string) =>
  apiClient.patch(path`/invoices/${id}/void`, { reason });

export const deleteInvoice = async (id: Id) => apiClient.delete(path`/invoices/${id}`);

export const recordPayment = (invoiceId: Id, payload: RecordPaymentPayload, key?: IdempotencyKey) =>
  apiClient.post(path`/invoices/${invoiceId}/payments`, payload, withIdempotencyKey(key));

export const getInvoicePdf = async (id: Id) =>
  apiClient.get<Blob>(path`/invoices/${id}/pdf`, { responseType: 'blob' });
