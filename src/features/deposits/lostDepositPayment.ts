import { Q } from '@nozbe/watermelondb';
import { isApiError } from '@/api/errors';
import { getInvoice } from '@/api/invoicesApi';
import type { Id } from '@/api/paths';
import { database } from '@/database';
import type { DepositTransaction } from '@/database/models';
import { TableName } from '@/database/tableNames';
import { unwrapData } from '@/features/clients/hooks/clientQueryKeys';
import { finiteOr } from '@/utils/readers';
import { roundToCurrency } from './money';

export const NOTHING_PAID_MESSAGE =
  'The payment was not confirmed and the invoice does not show it. Nothing was paid from the deposit; you can try again.';

export const PAYMENT_UNKNOWN_MESSAGE =
  "The payment was not confirmed and could not be checked. It may still have been recorded: check the invoice's payments before trying again.";

/** A failure after which the server may still have stored the payment: no answer, or a 5xx. */
export const answerMayBeLost = (error: unknown): boolean =>
  isApiError(error) &&
  (error.code === 'TIMEOUT' || error.code === 'NETWORK_ERROR' || error.status >= 500);

const depositPaidOnServer = async (invoiceId: Id, reference: string): Promise<number> => {
  const invoice = unwrapData<{ payments?: unknown }>((await getInvoice(invoiceId)).data);
  const payments = Array.isArray(invoice?.payments) ? invoice.payments : [];
  return payments
    .filter((payment) => payment?.reference === reference)
    .reduce((sum: number, payment) => sum + finiteOr(payment.amount, 0), 0);
};

const deductedHere = async (invoiceId: Id, type: string): Promise<number> => {
  const rows = await database
    .get<DepositTransaction>(TableName.DEPOSIT_TRANSACTIONS)
    .query(Q.where('invoice_id', String(invoiceId)), Q.where('type', type))
    .fetch();
  return rows.reduce((sum, row) => sum + row.amount, 0);
};

/**
 * Whether a deposit payment whose answer was lost reached the invoice: the invoice, read again,
 * lists at least `applied` more from the deposit than this device has deducted for it. Rejects
 * when the invoice cannot be read either.
 */
export const lostPaymentLanded = async (
  invoiceId: Id,
  applied: number,
  { reference, deductionType }: { reference: string; deductionType: string },
): Promise<boolean> => {
  const onServer = await depositPaidOnServer(invoiceId, reference);
  const deducted = await deductedHere(invoiceId, deductionType);
  return roundToCurrency(onServer - deducted) >= roundToCurrency(applied);
};
