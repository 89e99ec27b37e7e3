import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { isOfflineError, UnknownOutcomeError } from '@/api/errors';
import type { Id } from '@/api/paths';
import type { DepositTransaction } from '@/database/models';
import { clientQueryKeys } from '@/features/clients';
import {
  invoiceQueryKeys,
  PaymentNotRecordedError,
  PaymentNotSentError,
} from '@/features/invoices';
import { showAlert } from '@/platform/alert';
import { describeFailure } from '@/utils/describeFailure';
import { useWrite } from '@/utils/useWrite';
import { NOT_CONFIRMED_TITLE, OFFLINE_WRITE_MESSAGE } from '@/utils/writeFailure';
import {
  createEntry,
  DeductionNotWrittenError,
  payFromDeposit,
  TX_TYPES,
  type DepositDeduction,
  type PayFromDepositInput,
} from '../depositLedger';
import {
  NOTHING_PAID_MESSAGE,
  PAYMENT_NOT_SENT_MESSAGE,
  PAYMENT_UNKNOWN_MESSAGE,
} from '../lostDepositPayment';
import { depositQueryKeys } from './depositQueryKeys';

export type DepositChangeVariables = { clientId: Id; amount: number; note?: string };

export const FAILURE_TEXTS = {
  topUp: 'Failed to add funds to deposit',
  refund: 'Failed to refund deposit',
  pay: 'Failed to pay from deposit',
} as const;

const clientKeys = (clientId: Id): QueryKey[] => [
  clientQueryKeys.detail(clientId),
  depositQueryKeys.client(clientId),
];

const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : '';

const reportFailure = (error: unknown, fallback: string) => {
  console.error('[useDepositMutations] mutation failed:', describeFailure(error));
  // Only a write refused before it was sent is told as offline: a payment whose answer was lost
  // while the phone went offline is told by what reading the invoice again found.
  if (isOfflineError(error)) showAlert('Offline', OFFLINE_WRITE_MESSAGE);
  else if (error instanceof PaymentNotRecordedError) showAlert('Error', NOTHING_PAID_MESSAGE);
  else if (error instanceof PaymentNotSentError) showAlert('Error', PAYMENT_NOT_SENT_MESSAGE);
  else if (error instanceof UnknownOutcomeError) {
    showAlert(NOT_CONFIRMED_TITLE, PAYMENT_UNKNOWN_MESSAGE);
  } else showAlert('Error', messageOf(error) || fallback);
};

/** Top-up, refund and payment from a client's deposit, with their invalidations and alerts. */
export const useDepositMutations = () => {
  const queryClient = useQueryClient();
  // Started, not awaited: the balance follows the ledger itself, and an offline refetch must not
  // hold up the result.
  const invalidate = (keys: QueryKey[]) => {
    keys.forEach((queryKey) => void queryClient.invalidateQueries({ queryKey }));
  };

  const topUp = useWrite<DepositChangeVariables, DepositTransaction>({
    write: ({ clientId, amount, note }) =>
      createEntry({ clientId, type: TX_TYPES.TOP_UP, amount, note }),
    onSuccess: (_entry, { clientId }) => invalidate(clientKeys(clientId)),
    onError: (error) => reportFailure(error, FAILURE_TEXTS.topUp),
  });

  const refund = useWrite<DepositChangeVariables, DepositTransaction>({
    write: ({ clientId, amount, note }) =>
      createEntry({ clientId, type: TX_TYPES.REFUND, amount, note }),
    onSuccess: (_entry, { clientId }) => invalidate(clientKeys(clientId)),
    onError: (error) => reportFailure(error, FAILURE_TEXTS.refund),
  });

  const paidKeys = ({ clientId, invoiceId }: PayFromDepositInput) => [
    ...clientKeys(clientId),
    invoiceQueryKeys.detail(invoiceId),
    ['income'],
    ['dashboard'],
    // The invoice lists and the booking show the invoice's status, which the payment changes.
    invoiceQueryKeys.all,
    ['bookings'],
  ];

  const pay = useWrite<PayFromDepositInput, DepositDeduction>({
    write: payFromDeposit,
    onSuccess: (_result, input) => invalidate(paidKeys(input)),
    onError: (error, input) => {
      if (error instanceof DeductionNotWrittenError) {
        // The payment stands on the server: the invoice shows it, and the screen tells the rest.
        console.error('[useDepositMutations] deduction not written:', describeFailure(error));
        invalidate(paidKeys(input));
        return;
      }
      reportFailure(error, FAILURE_TEXTS.pay);
    },
  });

  return {
    topUp: topUp.mutate,
    topUpAsync: topUp.mutateAsync,
    isToppingUp: topUp.isPending,
    refund: refund.mutate,
    refundAsync: refund.mutateAsync,
    isRefunding: refund.isPending,
    payFromDeposit: pay.mutate,
    payFromDepositAsync: pay.mutateAsync,
    isPayingFromDeposit: pay.isPending,
  };
};
