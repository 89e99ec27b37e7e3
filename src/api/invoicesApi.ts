import { apiClient } from './apiClient';
import { withIdempotencyKey, type IdempotencyKey } from './idempotency';
import { path, type Id } from './paths';
import type { InvoiceContentPayload, InvoiceFilters, InvoicePayload } from './payloads';

export type RecordPaymentPayload = {
  /** Currency units. */
  amount: number;
  payment_method: string;
  /** "YYYY-MM-DD". */
  date: string;
  reference?: string;
};

export const getInvoices = (params: InvoiceFilters) => apiClient.get(path`/invoices`, { params });

export const getInvoice = async (id: Id) => apiClient.get(path`/invoices/${id}`);

export const createInvoice = (payload: InvoicePayload, key?: IdempotencyKey) =>
  apiClient.post(path`/invoices`, payload, withIdempotencyKey(key));

export const updateInvoice = async (id: Id, body: InvoicePayload | InvoiceContentPayload) =>
  apiClient.put(path`/invoices/${id}`, body);

export const finalizeInvoice = async (id: Id) => apiClient.patch(path`/invoices/${id}/send`);

export const voidInvoice = async (id: Id, reason: string) =>
  apiClient.patch(path`/invoices/${id}/void`, { reason });

export const deleteInvoice = async (id: Id) => apiClient.delete(path`/invoices/${id}`);

export const recordPayment = (invoiceId: Id, payload: RecordPaymentPayload, key?: IdempotencyKey) =>
  apiClient.post(path`/invoices/${invoiceId}/payments`, payload, withIdempotencyKey(key));

/** @public Part of this module's documented surface, though nothing calls it yet. */
export const getInvoicePdf = async (id: Id) =>
  apiClient.get(path`/invoices/${id}/pdf`, { responseType: 'blob' });
