import { useEffect, useRef } from 'react';
import { useMutation, useQueryClient, type QueryKey } from '@tanstack/react-query';
import * as invoicesApi from '@/api/invoicesApi';
import type { RecordPaymentPayload } from '@/api/invoicesApi';
import type { Id } from '@/api/paths';
import { OFFLINE_WRITE_MESSAGE } from '@/features/clients/hooks/useClientMutations';
import { showAlert } from '@/platform/alert';
import { useSyncStore } from '@/store/useSyncStore';
import type { InvoiceContentPayload, InvoicePayload } from '../types';
import { invoiceQueryKeys } from './invoiceQueryKeys';

export type UpdateInvoiceInput = { id: Id; data: InvoicePayload | InvoiceContentPayload };
export type VoidInvoiceInput = { id: Id; reason: string };
export type RecordPaymentInput = { id: Id; data: RecordPaymentPayload };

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

/** How a failure is told: the error's own sentence, and the sentence for when offline. */
type FailureWords = { online: (reason: string) => string; offline: string };

const PLAIN_FAILURE: FailureWords = { online: (reason) => reason, offline: OFFLINE_WRITE_MESSAGE };

// The editor finalises only a draft it has just saved, so a failure there leaves that draft.
const FINALIZE_AFTER_SAVE_FAILURE: FailureWords = {
  online: (reason) => `The invoice was saved as a draft, but it could not be finalized. ${reason}`,
  offline:
    'The invoice was saved as a draft, but it could not be finalized. Try again when you are back online.',
};

const useInvoiceWrite = <Input>(
  send: (input: Input) => Promise<unknown>,
  keysOf: (input: Input) => QueryKey[],
  fallback: string,
  words: FailureWords = PLAIN_FAILURE,
) => {
  const queryClient = useQueryClient();
  const isOnline = useSyncStore((s) => s.isOnline);
  const lastSeenOnline = useRef(isOnline);
  useEffect(() => {
    lastSeenOnline.current = isOnline;
  }, [isOnline]);

  return useMutation({
    mutationFn: send,
    onSuccess: (_answer, input) => {
      for (const queryKey of keysOf(input)) void queryClient.invalidateQueries({ queryKey });
    },
    onError: (failure) => {
      // Invoice writes are never kept for later: offline, nothing was sent and nothing is queued.
      if (lastSeenOnline.current) showAlert('Error', words.online(messageOf(failure) || fallback));
      else showAlert('Offline', words.offline);
    },
  });
};

export type InvoiceMutationOptions = {
  /** Finalising follows a save of the same draft, which its failure alert says is kept. */
  finalizeAfterSave?: boolean;
};

export const useInvoiceMutations = ({ finalizeAfterSave = false }: InvoiceMutationOptions = {}) => {
  const create = useInvoiceWrite(
    (payload: InvoicePayload) => invoicesApi.createInvoice(payload),
    (payload) =>
      payload.booking_id === undefined
        ? [invoiceQueryKeys.all]
        : [invoiceQueryKeys.all, BOOKINGS_KEY],
    'Failed to create invoice',
  );
  const update = useInvoiceWrite(
    ({ id, data }: UpdateInvoiceInput) => invoicesApi.updateInvoice(id, data),
    ({ id }) => [invoiceQueryKeys.detail(id), invoiceQueryKeys.all],
    'Failed to update invoice',
  );
  const finalize = useInvoiceWrite(
    (id: Id) => invoicesApi.finalizeInvoice(id),
    moneyAndBookingKeys,
    'Failed to finalize invoice',
    finalizeAfterSave ? FINALIZE_AFTER_SAVE_FAILURE : PLAIN_FAILURE,
  );
  const voidOne = useInvoiceWrite(
    ({ id, reason }: VoidInvoiceInput) => invoicesApi.voidInvoice(id, reason),
    ({ id }) => moneyKeys(id),
    'Failed to void invoice',
  );
  const remove = useInvoiceWrite(
    (id: Id) => invoicesApi.deleteInvoice(id),
    () => [invoiceQueryKeys.all, BOOKINGS_KEY],
    'Failed to delete invoice',
  );
  const pay = useInvoiceWrite(
    ({ id, data }: RecordPaymentInput) => invoicesApi.recordPayment(id, data),
    ({ id }) => moneyAndBookingKeys(id),
    'Failed to record payment',
  );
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
