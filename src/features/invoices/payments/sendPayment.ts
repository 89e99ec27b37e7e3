import {
  isApiError,
  isOfflineError,
  isUnknownOutcome,
  UnknownOutcomeError,
  type ApiError,
} from '@/api/errors';
import type { IdempotencyKey } from '@/api/idempotency';
import { getInvoice, recordPayment, type RecordPaymentPayload } from '@/api/invoicesApi';
import type { Id } from '@/api/paths';
import { roundToCurrency } from '@/features/deposits/money';
import { finiteOr, idOr, isRecord, listOf, textOr, unwrapData } from '@/utils/readers';

export type PaymentOutcome = {
  /** The answer was lost, and the invoice, read again, shows the payment. */
  confirmedAfterLostAnswer: boolean;
};

/** Put before the success message of a payment whose answer was lost but which the invoice shows. */
export const LOST_ANSWER_NOTE = 'The payment was not confirmed, but the invoice shows it. ';

type PaymentSeen = { id: string; amount: number; method: string | null };

/** The answer was lost, or refused, and the invoice read again shows no such payment. */
export class PaymentNotRecordedError extends Error {
  constructor(readonly reason: unknown) {
    super('The payment was not confirmed and the invoice does not show it.');
    this.name = 'PaymentNotRecordedError';
  }
}

/** The invoice could not be read before the payment, so the payment was never sent. */
export class PaymentNotSentError extends Error {
  constructor(readonly reason: unknown) {
    super('The invoice could not be read, so the payment was not sent. Nothing was recorded.');
    this.name = 'PaymentNotSentError';
  }
}

const seenPayment = (entry: unknown): PaymentSeen | undefined => {
  if (!isRecord(entry)) return undefined;
  const id = idOr(entry.id, undefined);
  const amount = finiteOr(entry.amount, undefined);
  if (id === undefined || amount === undefined) return undefined;
  return { id: String(id), amount, method: textOr(entry.payment_method, null) };
};

const paymentsOnInvoice = async (invoiceId: Id): Promise<PaymentSeen[]> => {
  const invoice = unwrapData((await getInvoice(invoiceId)).data);
  return isRecord(invoice) ? listOf(invoice.payments, seenPayment) : [];
};

// A refusal can be the answer to the transport's own re-send of a payment that had landed (the
// invoice is paid by then), so it is checked too; a refused sign-in or a missing invoice is not.
const mayHideLandedPayment = (error: unknown): error is ApiError =>
  isApiError(error) && (isUnknownOutcome(error) || ![401, 403, 404].includes(error.status));

/**
 * Records a payment on the invoice. When its answer is lost (or refused in a way a re-send
 * explains), the invoice is read again and its payments compared with those it listed before the
 * payment was sent: a new one of the same amount and method is this payment. Never a sum, since
 * earlier payments whose answers were lost would count as this one.
 */
export const sendPayment = async (
  invoiceId: Id,
  payload: RecordPaymentPayload,
  key: IdempotencyKey,
): Promise<PaymentOutcome> => {
  let before: Set<string>;
  try {
    before = new Set((await paymentsOnInvoice(invoiceId)).map((payment) => payment.id));
  } catch (error) {
    if (isUnknownOutcome(error)) throw new PaymentNotSentError(error);
    throw error;
  }
  try {
    await recordPayment(invoiceId, payload, key);
    return { confirmedAfterLostAnswer: false };
  } catch (error) {
    if (isOfflineError(error) || !mayHideLandedPayment(error)) throw error;
    let after: PaymentSeen[];
    try {
      after = await paymentsOnInvoice(invoiceId);
    } catch {
      throw new UnknownOutcomeError('The payment was not confirmed and could not be checked.', {
        cause: error,
      });
    }
    const amount = roundToCurrency(payload.amount);
    const landed = after.some(
      (payment) =>
        !before.has(payment.id) &&
        roundToCurrency(payment.amount) === amount &&
        payment.method === payload.payment_method,
    );
    if (landed) return { confirmedAfterLostAnswer: true };
    if (isUnknownOutcome(error)) throw new PaymentNotRecordedError(error);
    throw error;
  }
};
