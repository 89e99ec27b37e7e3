/*
 * Checks how a booking is turned into a request and how the creation hook treats the deposit that
 * follows it. The server call and the ledger write are mocked, while the payload builder, the hook
 * and a test query client run for real. The hook tests read three things: the result handed to the
 * caller, the calls made to the ledger, and the query keys invalidated, in order. The order
 * matters because the client's own keys come after the fixed three, and only once a deposit has
 * landed.
 */
import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import * as bookingsApi from '@/api/bookingsApi';
import { ApiError } from '@/api/errors';
import * as deposits from '@/features/deposits';
import { answerOf } from '@/test/answers';
import { makeTestQueryClient } from '@/test/renderWithProviders';
import {
  buildBookingPayload,
  useCreateBooking,
  type BookingCreateResult,
} from './useCreateBooking';

// The rest of the module stays real; only the call that would reach the server is replaced.
jest.mock('@/api/bookingsApi', () => ({
  ...jest.requireActual('@/api/bookingsApi'),
  createBooking: jest.fn(),
}));
jest.mock('@/features/deposits', () => ({
  ...jest.requireActual('@/features/deposits'),
  createEntry: jest.fn(),
}));
const api = jest.mocked(bookingsApi);
const createEntry = jest.mocked(deposits.createEntry);

const clients: QueryClient[] = [];
afterEach(() => {
  // splice(0) empties the list while returning its entries, so a client is cleared once and not
  // again after later tests.
  clients.splice(0).forEach((client) => client.clear());
  // The time-out test switches to fake timers; restoring them here works even when that test fails
  // halfway.
  jest.useRealTimers();
});
beforeEach(() => {
  // This clears recorded calls but keeps mocked answers, so a test that relies on an answer has to
  // set its own.
  jest.clearAllMocks();
  // Keeps the expected failure log out of the test output and lets a test assert what was logged.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

const input = { client_id: 'c1', service_lines: [{ service_id: 's1' }] };

describe('buildBookingPayload', () => {
  test('fills lines, leaves out what is missing and sends the time in UTC', () => {
    // The Date is built from local parts, and month 2 is March. 15:37 becomes 07:37Z only where
    // local time is eight hours ahead of UTC, so the expectation depends on the time zone the
    // tests run in.
    expect(
      buildBookingPayload({ ...input, scheduled_at: new Date(2025, 2, 1, 15, 37, 0, 0) }),
    ).toEqual({
      client_id: 'c1',
      service_lines: [{ service_id: 's1', quantity: 1 }],
      product_lines: [],
      start_time: '2025-03-01T07:37:00.000Z',
    });
  });

  // An id of 0 or '' counts as no professional. Notes of two spaces are kept, because only the
  // empty string is left out, and a time given as text goes through unchanged with its offset.
  test.each([
    [{ professional_id: 0 }, {}],
    [{ professional_id: '' }, {}],
    [{ professional_id: 'u1' }, { professional_id: 'u1' }],
    [{ notes: '' }, {}],
    [{ notes: '  ' }, { notes: '  ' }],
    [{ scheduled_at: '2025-03-01T07:37:00+08:00' }, { start_time: '2025-03-01T07:37:00+08:00' }],
  ])('%j adds %j', (extra, added) => {
    const base = {
      client_id: 'c1',
      service_lines: [{ service_id: 's1', quantity: 1 }],
      product_lines: [],
    };
    expect(buildBookingPayload({ ...input, ...extra })).toEqual({ ...base, ...added });
  });
});

describe('useCreateBooking', () => {
  const setUp = () => {
    const queryClient = makeTestQueryClient();
    clients.push(queryClient);
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const Wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    );
    const { result } = renderHook(() => useCreateBooking({ onSuccess, onError }), {
      wrapper: Wrapper,
    });
    // Lists the invalidated keys in call order, read at the moment of the call, so a test can look
    // again after a late write.
    const keys = () => invalidate.mock.calls.map(([filters]) => filters?.queryKey);
    return { result, keys, onSuccess, onError };
  };

  // Undefined becomes 0, 0 is not above zero and NaN is not finite: each ends before the ledger is
  // touched, and the result carries no deposit.
  test.each([[undefined], [0], [Number.NaN]])('a deposit of %p writes nothing', async (deposit) => {
    api.createBooking.mockResolvedValue(answerOf({ data: { id: 'b9' } }));
    const { result, keys } = setUp();
    let outcome: BookingCreateResult | undefined;
    await act(async () => {
      outcome = await result.current.createBookingAsync({ ...input, deposit });
    });
    expect(outcome).toEqual({ booking: { id: 'b9', scheduled_at: null }, deposit: undefined });
    expect(createEntry).not.toHaveBeenCalled();
    expect(keys()).toEqual([['bookings'], ['dashboard'], ['calendar']]);
  });

  test('a recorded deposit notes the booking id and refreshes the client too', async () => {
    api.createBooking.mockResolvedValue(answerOf({ data: { id: 42 } }));
    // The hook looks only at whether the write resolves, never at its value, so an empty object is
    // enough.
    createEntry.mockResolvedValue({} as never);
    const { result, keys } = setUp();
    let outcome: BookingCreateResult | undefined;
    await act(async () => {
      outcome = await result.current.createBookingAsync({ ...input, deposit: 50 });
    });
    expect(createEntry).toHaveBeenCalledWith({
      clientId: 'c1',
      type: 'top_up',
      amount: 50,
      note: 'Booking deposit (booking 42)',
    });
    expect(outcome?.deposit).toEqual({ amount: 50, recorded: true, error: undefined });
    // The fixed keys come first; the two client keys are added by the hook's success handler
    // because the deposit was recorded.
    expect(keys()).toEqual([
      ['bookings'],
      ['dashboard'],
      ['calendar'],
      ['deposits', 'c1'],
      ['clients', 'detail', 'c1'],
    ]);
    // The deposit belongs to the ledger alone and must not travel to the server with the booking.
    const body = jest.mocked(api.createBooking).mock.calls[0][0];
    expect(body).not.toHaveProperty('deposit');
  });

  test('a failed ledger write is logged and reported, and the creation still succeeds', async () => {
    api.createBooking.mockResolvedValue(answerOf({}));
    const failure = new Error('disk full');
    createEntry.mockRejectedValue(failure);
    const { result, keys, onSuccess } = setUp();
    await act(async () => {
      await result.current.createBookingAsync({ ...input, deposit: 50 });
    });
    // The answer held no booking id, so the note goes without the part in brackets.
    expect(createEntry.mock.calls[0][0].note).toBe('Booking deposit');
    expect(console.error).toHaveBeenCalledWith(
      '[useCreateBooking] deposit entry failed:',
      'disk full',
    );
    expect(onSuccess).toHaveBeenCalledWith({
      booking: { scheduled_at: null },
      deposit: { amount: 50, recorded: false, error: failure },
    });
    // Nothing was recorded, so the client's balance and record are not refreshed.
    expect(keys()).toEqual([['bookings'], ['dashboard'], ['calendar']]);
  });

  test('a ledger write past 5 s is reported as a time-out, while the write itself goes on', async () => {
    jest.useFakeTimers();
    api.createBooking.mockResolvedValue(answerOf({ id: 'b1' }));
    let finish: () => void = () => undefined;
    // The promise stays open until finish() is called, which lets the test settle the write after
    // the time-out.
    createEntry.mockImplementation(
      () => new Promise((resolve) => (finish = () => resolve({} as never))),
    );
    const { result, onSuccess, keys } = setUp();
    act(() => result.current.createBooking({ ...input, deposit: 20 }));
    // Lets pending promises run until the creation has reached the ledger write, for at most 20
    // turns so that a broken hook fails the next check rather than hanging. The time-out starts
    // just before createEntry is called, so no fake time has passed yet.
    for (let turn = 0; turn < 20 && createEntry.mock.calls.length === 0; turn += 1) {
      await act(async () => undefined);
    }
    expect(createEntry).toHaveBeenCalled();
    // One millisecond short of the limit the hook is still waiting, so the mutation is pending;
    // the next millisecond ends it.
    await act(async () => jest.advanceTimersByTime(4999));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(result.current.isCreating).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    const { deposit } = onSuccess.mock.calls[0][0] as BookingCreateResult;
    expect(deposit).toMatchObject({ amount: 20, recorded: false });
    expect(deposit?.error).toMatchObject({
      message: 'Deposit ledger write timed out after 5 seconds.',
      code: 'DEPOSIT_LEDGER_TIMEOUT',
    });
    expect(keys()).toEqual([['bookings'], ['dashboard'], ['calendar']]);
    await act(async () => finish());
    // The late write must not report success a second time; it only adds the two client keys after
    // the first three.
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The late write refreshes the client's balance and record.
    expect(keys().slice(3)).toEqual([
      ['deposits', 'c1'],
      ['clients', 'detail', 'c1'],
    ]);
  });

  test('a refused request reaches onError and writes no deposit', async () => {
    const failure = new ApiError({ status: 422, message: 'The given data was invalid.' });
    api.createBooking.mockRejectedValue(failure);
    const { result, onError } = setUp();
    await act(async () => {
      // toBe asks for the very same error object, so callers can still inspect the original
      // failure.
      await expect(result.current.createBookingAsync({ ...input, deposit: 50 })).rejects.toBe(
        failure,
      );
    });
    expect(onError).toHaveBeenCalledWith(failure);
    expect(createEntry).not.toHaveBeenCalled();
  });
});
