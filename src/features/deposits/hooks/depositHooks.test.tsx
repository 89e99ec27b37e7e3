/*
 * Exercises the deposit hooks against the local database with the invoices API mocked, then checks
 * the form schemas by parsing alone. Entries are either seeded directly or written by the
 * mutations, and the results are read back from the hook, the tables, the sync store, the alerts
 * and the recorded query keys. Each test relies on starting with an empty ledger and a pending
 * count of zero, because the totals and row counts are compared exactly. Tests that replace the
 * database's batch method put it back themselves before they read the ledger or end.
 */
import '@/test/quietDatabaseLog';
import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { ApiError, OfflineError } from '@/api/errors';
import * as invoicesApi from '@/api/invoicesApi';
import { database } from '@/database';
import { showAlert } from '@/platform/alert';
import { useSyncStore } from '@/store/useSyncStore';
import {
  addDepositEntry,
  depositEntries,
  depositQueueRows,
  startEachDepositTestClean,
} from '@/test/depositEntries';
import { makeTestQueryClient } from '@/test/renderWithProviders';
import { depositQueryKeys } from './depositQueryKeys';
import { makeRefundSchema, topUpSchema } from './depositSchemas';
import { useClientDeposit } from './useClientDeposit';
import { useDepositMutations } from './useDepositMutations';
import { answerOf } from '@/test/answers';

jest.mock('@/api/invoicesApi');
const api = jest.mocked(invoicesApi);
const alert = jest.mocked(showAlert);

const logged = startEachDepositTestClean();
beforeEach(() => {
  api.recordPayment.mockResolvedValue(answerOf({}, 201));
  // The invoice as read before and after a payment: no payments listed.
  api.getInvoice.mockResolvedValue(answerOf({ data: { payments: [] } }));
});
/**
 * Query clients made during a test, waiting for cleanup. Taking them out with splice(0) empties
 * the list as it is read, so a later test does not clear an earlier test's clients again.
 */
const clients: QueryClient[] = [];
afterEach(() => {
  // Finished mutations hold a collection timer that would keep Jest alive.
  clients.splice(0).forEach((client) => client.clear());
});

/**
 * Builds the wrapper once per query client, outside rendering. A component created anew on each
 * render would be a different type to React, which would remount the hook and lose its mutation
 * state.
 */
const withClient = (queryClient: QueryClient) => {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return Wrapper;
};

/**
 * Renders the mutations with invalidation replaced by a recorder: nothing is refetched, and
 * `invalidated` holds the query keys in the order they were asked for, so tests can compare order
 * as well as content.
 */
const renderMutations = () => {
  const queryClient = makeTestQueryClient();
  clients.push(queryClient);
  const invalidated: unknown[] = [];
  jest
    .spyOn(queryClient, 'invalidateQueries')
    .mockImplementation(async (filters) => void invalidated.push(filters?.queryKey));
  const hook = renderHook(() => useDepositMutations(), { wrapper: withClient(queryClient) });
  return { ...hook, invalidated };
};

describe('useClientDeposit', () => {
  // All three values become the empty key, for which the hook opens no subscription and reports
  // isLoading as false from the first render.
  test.each([undefined, null, ''])(
    'without a client id (%p) the balance is 0, the history empty, and nothing loads',
    async (clientId) => {
      const { result } = renderHook(() => useClientDeposit(clientId));
      await waitFor(() => expect(result.current.isLoading).toBe(false));
      expect(result.current).toEqual({ balance: 0, history: [], isLoading: false });
    },
  );

  test("reads only that client's rows, newest first, and follows every later write", async () => {
    await addDepositEntry({ clientId: 'c1', amount: 100, createdAt: 1_000 });
    await addDepositEntry({ clientId: 'c1', type: 'refund', amount: 30, createdAt: 2_000 });
    await addDepositEntry({ clientId: 'c2', amount: 999, createdAt: 3_000 });

    const { result } = renderHook(() => useClientDeposit('c1'));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // The top-up of 100 less the refund of 30; the 999 belongs to c2 and would show here if the
    // client filter were lost.
    expect(result.current.balance).toBe(70);
    expect(result.current.history.map((entry) => entry.amount)).toEqual([30, 100]);

    await act(() => addDepositEntry({ clientId: 'c1', type: 'deduction', amount: 20 }));
    await waitFor(() => expect(result.current.balance).toBe(50));

    // A row changed in place (a pulled correction) shows too.
    const [latest] = result.current.history;
    // The newest entry is the deduction of 20, so lowering it to 5 gives 100 - 30 - 5 = 65. No row
    // joins or leaves the query here, so the change is delivered only because the hook observes
    // the amount column.
    await act(() => database.write(() => latest.update((row) => void (row.amount = 5))));
    await waitFor(() => expect(result.current.balance).toBe(65));
  });

  test('a numeric id finds the rows stored under its text; a new id switches the history', async () => {
    await addDepositEntry({ clientId: '7', amount: 40 });
    await addDepositEntry({ clientId: '8', amount: 15 });
    const { result, rerender } = renderHook(
      ({ id }: { id: number | string }) => useClientDeposit(id),
      { initialProps: { id: 7 } },
    );
    await waitFor(() => expect(result.current.balance).toBe(40));
    // The rows of client 7 stay on show until the first result for client 8 arrives, so the
    // balance of 15 has to be waited for.
    rerender({ id: '8' });
    await waitFor(() => expect(result.current.balance).toBe(15));
  });
});

describe('useDepositMutations', () => {
  test('a top-up writes the entry, invalidates the client and deposit keys, then calls back', async () => {
    const { result, invalidated } = renderMutations();
    const onSuccess = jest.fn();
    act(() => result.current.topUp({ clientId: 'c1', amount: 25 }, { onSuccess }));

    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    expect(invalidated).toEqual([['clients', 'detail', 'c1'], depositQueryKeys.client('c1')]);
    const [entry] = await depositEntries();
    // The note was left out of the call, and createEntry stores an absent note as null.
    expect(entry).toMatchObject({ type: 'top_up', amount: 25, note: null });
    expect(alert).not.toHaveBeenCalled();
  });

  test('offline, a top-up and a refund are written and queued with no alert', async () => {
    act(() => {
      useSyncStore.getState().setOnline(false);
    });
    const { result } = renderMutations();
    await act(() => result.current.topUpAsync({ clientId: 'c1', amount: 50, note: 'cash' }));
    await act(() => result.current.refundAsync({ clientId: 'c1', amount: 20 }));

    // Sorted by type so that the check does not depend on the order in which the table returns the
    // rows.
    expect((await depositEntries()).map((entry) => entry.type).sort()).toEqual([
      'refund',
      'top_up',
    ]);
    expect(await depositQueueRows()).toHaveLength(2);
    expect(useSyncStore.getState().pendingCount).toBe(2);
    expect(alert).not.toHaveBeenCalled();
  });

  // With a balance of 0 the applied amount is 0 and the whole 50 remains. payFromDeposit returns
  // this as a result instead of throwing, so the success path runs and every key is invalidated.
  test('a payment invalidates its keys, the invoice lists and bookings too, also when there were no funds', async () => {
    const { result, invalidated } = renderMutations();
    const paid = await act(() =>
      result.current.payFromDepositAsync({
        clientId: 'c1',
        invoiceId: 'i1',
        requested: 50,
        currentBalance: 0,
      }),
    );
    expect(paid).toEqual({ applied: 0, remainder: 50, reason: 'no_deposit_funds' });
    expect(invalidated).toEqual([
      ['clients', 'detail', 'c1'],
      ['deposits', 'c1'],
      ['invoices', 'detail', 'i1'],
      ['income'],
      ['dashboard'],
      ['invoices'],
      ['bookings'],
    ]);
  });

  // Columns: case name, the store's online flag, the operation, the error raised, and the exact
  // arguments of the one alert. The flag and the error are varied separately because the wording
  // follows the error's class, not the store.
  test.each([
    [
      'a payment refused before sending is told as offline, whatever the store says',
      true,
      'pay' as const,
      new OfflineError(),
      ['Offline', 'You are offline. Nothing was saved; try again when you are back online.'],
    ],
    [
      'a payment refused by the server while the store says offline shows its own message',
      false,
      'pay' as const,
      new ApiError({ status: 409, message: 'Only a sent invoice can take a payment.' }),
      ['Error', 'Only a sent invoice can take a payment.'],
    ],
    [
      'a failure without a message while online shows the fallback',
      true,
      'refund' as const,
      new Error(''),
      ['Error', 'Failed to refund deposit'],
    ],
    [
      'a failed local write while the store says offline says what failed, not that it is offline',
      false,
      'topUp' as const,
      new Error('disk full'),
      ['Error', 'disk full'],
    ],
  ])('%s', async (_case, online, operation, failure, expected) => {
    act(() => {
      useSyncStore.getState().setOnline(online);
    });
    // The same failure is set up in both places: a payment meets it at the API, before any ledger
    // write, while a top-up or refund meets it at the database batch.
    api.recordPayment.mockRejectedValueOnce(failure);
    const batch = jest.spyOn(database, 'batch').mockRejectedValueOnce(failure);
    const { result, invalidated } = renderMutations();
    const onError = jest.fn();
    act(() => {
      if (operation === 'pay') {
        result.current.payFromDeposit(
          { clientId: 'c1', invoiceId: 'i1', requested: 10, currentBalance: 40 },
          { onError },
        );
      } else {
        result.current[operation]({ clientId: 'c1', amount: 10 }, { onError });
      }
    });
    await waitFor(() => expect(onError).toHaveBeenCalled());
    // The real batch returns before the ledger is read. In the payment case the prepared rejection
    // was never used, and restoring keeps it from reaching a later write.
    batch.mockRestore();

    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(...expected);
    expect(logged.consoleError).toHaveBeenCalledWith(
      '[useDepositMutations] mutation failed:',
      expect.stringContaining(failure.message),
    );
    // Text only: an error object would carry what the server echoed back into the log.
    expect(logged.consoleError.mock.calls.flat().every((arg) => typeof arg === 'string')).toBe(
      true,
    );
    expect(invalidated).toEqual([]);
    expect(await depositEntries()).toHaveLength(0);
    // The count is raised only after the write has succeeded, so a failed write must leave it at
    // 0.
    expect(useSyncStore.getState().pendingCount).toBe(0);
  });

  test('the pending flag is up while a top-up runs', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy goes in, so the held call can still pass its records to the real batch
    // once the gate opens.
    const batch = database.batch.bind(database);
    const held = jest
      .spyOn(database, 'batch')
      .mockImplementationOnce(async (...records) => gate.then(() => batch(...records)));
    const { result } = renderMutations();
    let done!: Promise<unknown>;
    // The promise is kept in `done` and not returned: act would otherwise wait for a write that
    // cannot finish until release is called.
    act(() => {
      done = result.current.topUpAsync({ clientId: 'c1', amount: 5 });
    });
    await waitFor(() => expect(result.current.isToppingUp).toBe(true));
    release();
    await act(() => done);
    held.mockRestore();
    await waitFor(() => expect(result.current.isToppingUp).toBe(false));
  });
});

/**
 * Joins all the messages, so a field that raised two issues would not match the single text
 * expected.
 */
const messageOf = (result: ReturnType<typeof topUpSchema.safeParse>) =>
  result.success ? 'passes' : result.error.issues.map((issue) => issue.message).join(' | ');

describe('deposit form schemas', () => {
  // Blank text is reported as not above zero, not as invalid, and 0.001 fails the same way because
  // it rounds to 0. A comma is refused outright, so 10,5 is read neither as 10.5 nor as 105.
  test.each([
    ['12.50', 'passes'],
    [' 7 ', 'passes'],
    ['', 'Amount must be greater than zero'],
    ['   ', 'Amount must be greater than zero'],
    ['0', 'Amount must be greater than zero'],
    ['-5', 'Amount must be greater than zero'],
    ['0.001', 'Amount must be greater than zero'],
    ['12abc', 'Enter a valid amount'],
    ['10,5', 'Enter a valid amount'],
    ['1,500', 'Enter a valid amount'],
    ['1e3', 'Enter a valid amount'],
    ['Infinity', 'Enter a valid amount'],
    ['abc', 'Enter a valid amount'],
  ])('a top-up amount of %p: %s', (amount, expected) => {
    expect(messageOf(topUpSchema.safeParse({ amount, note: '' }))).toBe(expected);
  });

  test('a passing form hands on the amount as a number and an absent note as ""', () => {
    expect(topUpSchema.parse({ amount: '12.50' })).toEqual({ amount: 12.5, note: '' });
  });

  // A balance of 0 is still a cap: 0.01 is above zero, passes the first checks and is then stopped
  // by the limit.
  test.each([
    [40, '40', 'passes'],
    [40, '40.01', 'Refund cannot exceed the available balance'],
    [0, '0.01', 'Refund cannot exceed the available balance'],
    // A balance shown as RM 0.30 can be refunded as 0.30.
    [0.1 + 0.2, '0.3', 'passes'],
    [40, 'x', 'Enter a valid amount'],
  ])('the refund schema for balance %p and amount %p: %s', (balance, amount, expected) => {
    expect(messageOf(makeRefundSchema(balance).safeParse({ amount, note: '' }))).toBe(expected);
  });

  // The limit is inclusive, and the amount is valid in both rows so that only the note decides the
  // outcome.
  test.each([
    [500, 'passes'],
    [501, 'Note cannot exceed 500 characters'],
  ])('a note of %p characters: %s', (length, expected) => {
    expect(messageOf(topUpSchema.safeParse({ amount: '5', note: 'n'.repeat(length) }))).toBe(
      expected,
    );
  });
});
