import type { Id } from '@/api/paths';
import { parseAmountText, roundToCurrency } from '@/money';
import { moneyNumber } from '../invoiceFormState';
import type { InvoiceRecord } from '../types';

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

export const invoiceClientId = (invoice: InvoiceRecord | null): Id | null => {
  if (!invoice) return null;
  if (hasValue(invoice.client_id)) return invoice.client_id as Id;
  const clientId = invoice.client?.id;
  return hasValue(clientId) ? (clientId as Id) : null;
};

/**
 * What the invoice still owes, from its total and the payments it lists, never below 0; null
 * while there is no invoice or it carries no total, so that nothing caps the amount.
 */
export const remainingBalanceOf = (invoice: InvoiceRecord | null): number | null => {
  if (!invoice || !hasValue(invoice.total_amount)) return null;
  const paid = (invoice.payments ?? []).reduce(
    (sum, payment) => sum + moneyNumber(payment.amount),
    0,
  );
  return Math.max(0, roundToCurrency(moneyNumber(invoice.total_amount) - paid));
};

/** A typed amount as it will be sent: a whole positive decimal number, or null. */
export const readPaymentAmount = (text: string): number | null => {
  const amount = roundToCurrency(parseAmountText(text));
  return amount > 0 ? amount : null;
};
