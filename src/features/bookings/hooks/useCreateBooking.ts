/*
 * Creates a booking on the server and then, if a positive deposit was entered, records it in the
 * client's ledger. buildBookingPayload shapes the request, and _recordDeposit runs only after the
 * server has answered, so a refused booking leaves no ledger entry. The outcome of the deposit
 * travels inside the successful result instead of failing the mutation. The client's queries are
 * refreshed when the write is recorded in time, or later when it settles after the wait was given
 * up.
 */
import { useQueryClient } from '@tanstack/react-query';
import { createBooking } from '@/api/bookingsApi';
import type { IdempotencyKey } from '@/api/idempotency';
import type { Id } from '@/api/paths';
import { createEntry, depositQueryKeys, TX_TYPES } from '@/features/deposits';
import { clientQueryKeys } from '@/features/clients';
import { useSyncStore } from '@/store/useSyncStore';
import { describeFailure } from '@/utils/describeFailure';
import { unwrapData } from '@/utils/readers';
import { useWrite } from '@/utils/useWrite';
import { toBookingRecord } from '../bookingRecords';
import type { BookingRecord } from '../types';
import { bookingQueryKeys } from './bookingQueryKeys';

/**
 * The text in DepositLedgerTimeoutError spells out 5 seconds, so the two have to change together.
 */
export const DEPOSIT_LEDGER_TIMEOUT_MS = 5000;
const LOG_TAG = '[useCreateBooking]';

type Line<K extends string> = { [key in K]: Id } & { quantity?: number };

export type BookingCreateInput = {
  client_id: Id;
  service_lines: Line<'service_id'>[];
  product_lines?: Line<'product_id'>[];
  professional_id?: Id;
  scheduled_at?: Date | string;
  /**
   * Stays on the device: buildBookingPayload does not copy it into the request.
   */
  deposit?: number;
  notes?: string;
};

export type BookingCreatePayload = {
  client_id: Id;
  service_lines: { service_id: Id; quantity: number }[];
  product_lines: { product_id: Id; quantity: number }[];
  professional_id?: Id;
  start_time?: string;
  notes?: string;
};

/**
 * A false `recorded` means the write failed or was not confirmed in time. After a time-out the
 * entry may still land, so the error tells the two cases apart.
 */
export type BookingDepositResult = { amount: number; recorded: boolean; error: unknown };

export type BookingCreateResult = { booking: BookingRecord | null; deposit?: BookingDepositResult };

export class DepositLedgerTimeoutError extends Error {
  readonly code = 'DEPOSIT_LEDGER_TIMEOUT';

  constructor() {
    super('Deposit ledger write timed out after 5 seconds.');
    this.name = 'DepositLedgerTimeoutError';
  }
}

/**
 * Copies named fields one by one, so anything else on the input is never sent. A missing quantity
 * becomes 1, while an explicit 0 stays 0; missing product lines become an empty list.
 */
export const buildBookingPayload = (input: BookingCreateInput): BookingCreatePayload => {
  const payload: BookingCreatePayload = {
    client_id: input.client_id,
    service_lines: (input.service_lines ?? []).map((line) => ({
      service_id: line.service_id,
      quantity: line.quantity ?? 1,
    })),
    product_lines: (input.product_lines ?? []).map((line) => ({
      product_id: line.product_id,
      quantity: line.quantity ?? 1,
    })),
  };
  const professional = input.professional_id;
  // Forms may hold '' or 0 for "nobody chosen"; the field is then left out altogether.
  if (
    professional !== undefined &&
    professional !== null &&
    professional !== '' &&
    professional !== 0
  ) {
    payload.professional_id = professional;
  }
  const at = input.scheduled_at;
  // A Date is sent in UTC, and an invalid one throws here, before any request goes out. Text is
  // passed on as given.
  if (at instanceof Date) payload.start_time = at.toISOString();
  else if (typeof at === 'string') payload.start_time = at;
  if (input.notes) payload.notes = input.notes;
  return payload;
};

/**
 * Writes the deposit into the device's ledger, giving up waiting (not writing) after 5 s. A write
 * that settles after the time-out is still told through `onLateSettle`, since the deposit may
 * have landed after all.
 */
export const _recordDeposit = async (
  clientId: Id,
  amount: number,
  booking: BookingRecord | null,
  onLateSettle?: () => void,
): Promise<BookingDepositResult> => {
  const bookingId = booking?.id;
  const note =
    bookingId === undefined ? 'Booking deposit' : `Booking deposit (booking ${String(bookingId)})`;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let timedOut = false;
  // The timer starts before the write does. It resolves rather than rejects, so a time-out comes
  // back as an ordinary result.
  const timeout = new Promise<BookingDepositResult>((resolve) => {
    timer = setTimeout(() => {
      timedOut = true;
      resolve({ amount, recorded: false, error: new DepositLedgerTimeoutError() });
    }, DEPOSIT_LEDGER_TIMEOUT_MS);
  });
  // Both outcomes are turned into a result, so this promise does not reject on a failed write.
  // That keeps the race below from throwing and the late handler from leaving an unhandled
  // rejection.
  const write = createEntry({ clientId, type: TX_TYPES.TOP_UP, amount, note }).then(
    (): BookingDepositResult => ({ amount, recorded: true, error: undefined }),
    (error: unknown): BookingDepositResult => {
      console.error(`${LOG_TAG} deposit entry failed:`, describeFailure(error));
      return { amount, recorded: false, error };
    },
  );
  // Runs for a late failure as well as a late success. A write that settles in time finds timedOut
  // still false and leaves the refresh to the caller.
  void write.then(() => {
    if (timedOut) onLateSettle?.();
  });
  try {
    return await Promise.race([write, timeout]);
  } finally {
    // Without this, a write finished after 1 s would leave the timer to fire at 5 s and set
    // timedOut for nothing.
    clearTimeout(timer);
  }
};

type Options = {
  onSuccess?: (result: BookingCreateResult) => void;
  onError?: (failure: unknown) => void;
};

/**
 * Creates the booking on the server, then writes its deposit into the client's ledger. The deposit
 * never fails the creation: the booking already exists, so the result says whether it was kept.
 */
export const useCreateBooking = ({ onSuccess, onError }: Options = {}) => {
  const queryClient = useQueryClient();
  const isOnline = useSyncStore((s) => s.isOnline);
  // Refreshes the client's deposits and record, the two cached views that a new ledger entry makes
  // outdated.
  const refreshDeposit = (clientId: Id) => {
    void queryClient.invalidateQueries({ queryKey: depositQueryKeys.client(clientId) });
    void queryClient.invalidateQueries({ queryKey: clientQueryKeys.detail(clientId) });
  };
  const mutation = useWrite({
    write: async (input: BookingCreateInput, key: IdempotencyKey): Promise<BookingCreateResult> => {
      const answer = await createBooking(buildBookingPayload(input), key);
      const booking = toBookingRecord(unwrapData(answer.data)) ?? null;
      // A missing deposit counts as 0 and text is converted, so '50' gives 50 while 'abc' gives
      // NaN, which the check below turns away.
      const amount = Number(input.deposit ?? 0);
      const deposit =
        Number.isFinite(amount) && amount > 0
          ? await _recordDeposit(input.client_id, amount, booking, () =>
              refreshDeposit(input.client_id),
            )
          : undefined;
      return { booking, deposit };
    },
    invalidates: [bookingQueryKeys.all, ['dashboard'], ['calendar']],
    onSuccess: (result, input) => {
      // The query keys listed above do not cover the client, so a recorded deposit refreshes it
      // here, before the caller hears of the success.
      if (result.deposit?.recorded) refreshDeposit(input.client_id);
      onSuccess?.(result);
    },
    onError: (failure) => onError?.(failure),
  });
  return {
    createBooking: mutation.mutate,
    createBookingAsync: mutation.mutateAsync,
    isCreating: mutation.isPending,
    error: mutation.error,
    isOffline: !isOnline,
  };
};
