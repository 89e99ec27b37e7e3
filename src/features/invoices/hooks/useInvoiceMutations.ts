import type { QueryKey } from '@tanstack/react-query';
import { isApiError, isOfflineError, isUnknownOutcome, UnknownOutcomeError } from '@/api/errors';
import type { IdempotencyKey } from '@/api/idempotency';
import { getBooking } from '@/api/bookingsApi';
import * as invoicesApi from '@/api/invoicesApi';
import type { RecordPaymentPayload } from '@/api/invoicesApi';
import type { Id } from '@/api/paths';
import { showAlert } from '@/platform/alert';
import { idOr, recordOf, unwrapData } from '@/utils/readers';
import { useWrite } from '@/utils/useWrite';
import { NOT_CONFIRMED_TITLE, OFFLINE_WRITE_MESSAGE } from '@/utils/writeFailure';
import { PaymentNotRecordedError, PaymentNotSentError, sendPayment } from '../payments/sendPayment';
import type { InvoiceContentPayload, InvoicePayload } from '../types';
import { invoiceQueryKeys } from './invoiceQueryKeys';

export type UpdateInvoiceInput = { id: Id; data: InvoicePayload | InvoiceContentPayload };
export type VoidInvoiceInput = { id: Id; reason: string };
export type RecordPaymentInput = {
  id: Id;
  data: RecordPaymentPayload;
  /** The payments known on the invoice before this one, when the caller holds them. */
  known?: ReadonlySet<string>;
};

const INCOME_KEY = ['income'] as const;
const DASHBOARD_KEY = ['dashboard'] as const;
const BOOKINGS_KEY = ['bookings'] as const;

/** Writes that change what has been billed or paid also move the income and dashboard figures. */
const moneyKeys = (id: Id): QueryKey[] => [
  invoiceQueryKeys.detail(id),
  invoiceQueryKeys.all,
  INCOME_KEY,
  DASHBOARD_KEY,
];

// A booking shows its invoice's status, which finalising and paying change.
const moneyAndBookingKeys = (id: Id): QueryKey[] => [...moneyKeys(id), BOOKINGS_KEY];

const messageOf = (failure: unknown) =>
  failure instanceof Error && failure.message ? failure.message : '';

/** How a failure is told: the error's own sentence, offline, and when it may have landed. */
type FailureWords = { online: (reason: string) => string; offline: string; unknown: string };

const mayHave = (what: string, check: string) =>
  `${what}, but the server did not confirm it. Check ${check} before trying again.`;

const plainFailure = (unknown: string): FailureWords => ({
  online: (reason) => reason,
  offline: OFFLINE_WRITE_MESSAGE,
  unknown,
});

export const INVOICE_UNKNOWN_TEXTS = {
  create: mayHave('The invoice may have been saved as a draft', 'the invoice list'),
  createFromBooking: mayHave('The invoice may have been saved as a draft', 'the booking'),
  update: mayHave('The changes may have been saved', 'the invoice'),
  finalize: mayHave('The invoice may have been finalized', 'the invoice'),
  void: mayHave('The invoice may have been voided', 'the invoice'),
  delete: mayHave('The invoice may have been deleted', 'the invoice list'),
} as const;

// The editor finalises only a draft it has just saved, so a failure there leaves that draft.
const FINALIZE_AFTER_SAVE_FAILURE: FailureWords = {
  online: (reason) => `The invoice was saved as a draft, but it could not be finalized. ${reason}`,
  offline:
    'The invoice was saved as a draft, but it could not be finalized. Try again when you are back online.',
  unknown: mayHave('The invoice was saved as a draft and may have been finalized', 'the invoice'),
};

export const PAYMENT_FAILURE_TEXTS = {
  notRecorded:
    'The payment was not confirmed and the invoice does not show it. Nothing was recorded; you can try again.',
  unknown:
    "The payment was not confirmed and could not be checked. It may still have been recorded: check the invoice's payments before trying again.",
  notSent:
    'The invoice could not be read, so the payment was not sent. Nothing was recorded; try again.',
} as const;

// Invoice writes are never kept for later: offline, nothing was sent and nothing is queued.
const reportFailure = (failure: unknown, fallback: string, words: FailureWords) => {
  if (isOfflineError(failure)) showAlert('Offline', words.offline);
  else if (isUnknownOutcome(failure)) showAlert(NOT_CONFIRMED_TITLE, words.unknown);
  else showAlert('Error', words.online(messageOf(failure) || fallback));
};

const reportPaymentFailure = (failure: unknown) => {
  if (failure instanceof PaymentNotRecordedError)
    showAlert('Error', PAYMENT_FAILURE_TEXTS.notRecorded);
  else if (failure instanceof PaymentNotSentError)
    showAlert('Error', PAYMENT_FAILURE_TEXTS.notSent);
  else if (failure instanceof UnknownOutcomeError) {
    showAlert(NOT_CONFIRMED_TITLE, PAYMENT_FAILURE_TEXTS.unknown);
  } else
    reportFailure(failure, 'Failed to record payment', plainFailure(PAYMENT_FAILURE_TEXTS.unknown));
};

type InvoiceWrite<Input, Result> = {
  write: (input: Input, key: IdempotencyKey) => Promise<Result>;
  invalidates: (input: Input) => QueryKey[];
  report: (failure: unknown, input: Input) => void;
  valuesOf?: (input: Input) => unknown;
};

const useInvoiceWrite = <Input, Result>({
  write,
  invalidates,
  report,
  valuesOf,
}: InvoiceWrite<Input, Result>) =>
  useWrite({ write, invalidates, valuesOf, onError: (failure, input) => report(failure, input) });

/** A create from a booking was refused because the booking has an invoice already: this one. */
export class AlreadyInvoicedError extends Error {
  constructor(
    message: string,
    readonly invoiceId: Id,
  ) {
    super(message);
    this.name = 'AlreadyInvoicedError';
  }
}

/** The booking's own invoice, when a create from it was refused for having one. */
const alreadyInvoiced = async (failure: unknown, payload: InvoicePayload) => {
  if (payload.booking_id === undefined || !isApiError(failure) || failure.status !== 409) return;
  try {
    const booking = recordOf(unwrapData((await getBooking(payload.booking_id)).data));
    const invoiceId =
      idOr(booking.invoice_id, undefined) ?? idOr(recordOf(booking.invoice).id, undefined);
    if (invoiceId !== undefined) return new AlreadyInvoicedError(failure.message, invoiceId);
  } catch {
    // The refusal is told as it came.
  }
  return undefined;
};

const createInvoice = async (payload: InvoicePayload, key: IdempotencyKey) => {
  try {
    return await invoicesApi.createInvoice(payload, key);
  } catch (failure) {
    throw (await alreadyInvoiced(failure, payload)) ?? failure;
  }
};

export type InvoiceMutationOptions = {
  /** Finalising follows a save of the same draft, which its failure alert says is kept. */
  finalizeAfterSave?: boolean;
};

export const useInvoiceMutations = ({ finalizeAfterSave = false }: InvoiceMutationOptions = {}) => {
  const create = useInvoiceWrite({
    write: createInvoice,
    invalidates: (payload) =>
      payload.booking_id === undefined
        ? [invoiceQueryKeys.all]
        : [invoiceQueryKeys.all, BOOKINGS_KEY],
    report: (failure, payload) => {
      // The editor opens that invoice.
      if (failure instanceof AlreadyInvoicedError) return;
      reportFailure(
        failure,
        'Failed to create invoice',
        plainFailure(
          payload.booking_id === undefined
            ? INVOICE_UNKNOWN_TEXTS.create
            : INVOICE_UNKNOWN_TEXTS.createFromBooking,
        ),
      );
    },
  });
  const update = useInvoiceWrite({
    write: ({ id, data }: UpdateInvoiceInput) => invoicesApi.updateInvoice(id, data),
    invalidates: ({ id }) => [invoiceQueryKeys.detail(id), invoiceQueryKeys.all],
    report: (failure) =>
      reportFailure(
        failure,
        'Failed to update invoice',
        plainFailure(INVOICE_UNKNOWN_TEXTS.update),
      ),
  });
  const finalize = useInvoiceWrite({
    write: (id: Id) => invoicesApi.finalizeInvoice(id),
    invalidates: moneyAndBookingKeys,
    report: (failure) =>
      reportFailure(
        failure,
        'Failed to finalize invoice',
        finalizeAfterSave
          ? FINALIZE_AFTER_SAVE_FAILURE
          : plainFailure(INVOICE_UNKNOWN_TEXTS.finalize),
      ),
  });
  const voidOne = useInvoiceWrite({
    write: ({ id, reason }: VoidInvoiceInput) => invoicesApi.voidInvoice(id, reason),
    invalidates: ({ id }) => moneyKeys(id),
    report: (failure) =>
      reportFailure(failure, 'Failed to void invoice', plainFailure(INVOICE_UNKNOWN_TEXTS.void)),
  });
  const remove = useInvoiceWrite({
    write: (id: Id) => invoicesApi.deleteInvoice(id),
    invalidates: () => [invoiceQueryKeys.all, BOOKINGS_KEY],
    report: (failure) =>
      reportFailure(
        failure,
        'Failed to delete invoice',
        plainFailure(INVOICE_UNKNOWN_TEXTS.delete),
      ),
  });
  const pay = useInvoiceWrite({
    write: ({ id, data, known }: RecordPaymentInput, key) => sendPayment(id, data, key, known),
    valuesOf: ({ id, data }: RecordPaymentInput) => ({ id, data }),
    invalidates: ({ id }) => moneyAndBookingKeys(id),
    report: reportPaymentFailure,
  });
  return {
    createInvoice: create.mutate,
    createInvoiceAsync: create.mutateAsync,
    isCreating: create.isPending,
    updateInvoice: update.mutate,
    updateInvoiceAsync: update.mutateAsync,
    isUpdating: update.isPending,
    finalizeInvoice: finalize.mutate,
    finalizeInvoiceAsync: finalize.mutateAsync,
    isFinalizing: finalize.isPending,
    voidInvoice: voidOne.mutate,
    voidInvoiceAsync: voidOne.mutateAsync,
    isVoiding: voidOne.isPending,
    deleteInvoice: remove.mutate,
    deleteInvoiceAsync: remove.mutateAsync,
    isDeleting: remove.isPending,
    recordPayment: pay.mutate,
    recordPaymentAsync: pay.mutateAsync,
    isRecording: pay.isPending,
  };
};
