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
import { roundToCurrency } from '@/money';
import { finiteOr, idOr, isRecord, listOf, recordOf, textOr, unwrapData } from '@/utils/readers';

export type PaymentOutcome = {
  /** The answer was lost, and the invoice, read again, shows the payment. */
  confirmedAfterLostAnswer: boolean;
  /** The recorded payment's id, when the answer or the invoice named it. */
  paymentId?: string;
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

const idOf = (entry: unknown) => {
  const id = isRecord(entry) ? idOr(entry.id, undefined) : undefined;
  return id === undefined ? undefined : String(id);
};

// An amount that is no number at all cannot be this payment.
const seenPayment = (entry: unknown): PaymentSeen | undefined => {
  const id = idOf(entry);
  const amount = isRecord(entry) ? finiteOr(entry.amount, undefined) : undefined;
  if (id === undefined || amount === undefined || !isRecord(entry)) return undefined;
  return { id, amount, method: textOr(entry.payment_method, null) };
};

/** The ids of every payment an invoice lists, whatever else the entries hold. */
export const paymentIdsOf = (invoice: unknown): Set<string> =>
  new Set(isRecord(invoice) ? listOf(invoice.payments, idOf) : []);

const readInvoice = async (invoiceId: Id) => unwrapData((await getInvoice(invoiceId)).data);

const paymentsOnInvoice = async (invoiceId: Id): Promise<PaymentSeen[]> => {
  const invoice = await readInvoice(invoiceId);
  return isRecord(invoice) ? listOf(invoice.payments, seenPayment) : [];
};

// A refusal can be the answer to the transport's own re-send of a payment that had landed (the
// invoice is paid by then), so it is checked too; a refused sign-in or a missing invoice is not.
const mayHideLandedPayment = (error: unknown): error is ApiError =>
  isApiError(error) && (isUnknownOutcome(error) || ![401, 403, 404].includes(error.status));

const createdPaymentId = (body: unknown) => idOf(recordOf(unwrapData(body)));

/**
 * Records a payment on the invoice. When its answer is lost (or refused in a way a re-send
 * explains), the invoice is read again and its payments compared with those known before the
 * payment was sent: a new one of the same amount and method is this payment. Never a sum, since
 * earlier payments whose answers were lost would count as this one. The payments known before
 * are `known` when the caller holds them (the invoice it shows, and what it has recorded since),
 * else the invoice is read first.
 */
export const sendPayment = async (
  invoiceId: Id,
  payload: RecordPaymentPayload,
  key: IdempotencyKey,
  known?: ReadonlySet<string>,
): Promise<PaymentOutcome> => {
  let before = known;
  if (before === undefined) {
    try {
      before = paymentIdsOf(await readInvoice(invoiceId));
    } catch (error) {
      if (isUnknownOutcome(error)) throw new PaymentNotSentError(error);
      throw error;
    }
  }
  try {
    const answer = await recordPayment(invoiceId, payload, key);
    return { confirmedAfterLostAnswer: false, paymentId: createdPaymentId(answer?.data) };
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
    const landed = after.find(
      (payment) =>
        !before.has(payment.id) &&
        roundToCurrency(payment.amount) === amount &&
        payment.method === payload.payment_method,
    );
    if (landed) return { confirmedAfterLostAnswer: true, paymentId: landed.id };
    if (isUnknownOutcome(error)) throw new PaymentNotRecordedError(error);
    throw error;
  }
};
