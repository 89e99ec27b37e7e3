/*
 * Checks the deposit ledger from its pure rules up to its writes. The first group covers signs,
 * balance, history order and how much of a request a balance can cover. The second checks that an
 * entry and its sync queue row are stored together or not at all, with the pending count
 * following. The last covers paying an invoice, where the API call comes before the deduction and
 * a refused call leaves the database untouched. The invoice API is mocked, while the database and
 * the sync store are the ones the ledger itself uses.
 */
import '@/test/quietDatabaseLog';
import { ApiError, OfflineError } from '@/api/errors';
import * as invoicesApi from '@/api/invoicesApi';
import { database } from '@/database';
import { useSyncStore } from '@/store/useSyncStore';
import { depositEntries, depositQueueRows, startEachDepositTestClean } from '@/test/depositEntries';
import {
  computeDeduction,
  createEntry,
  deriveBalance,
  orderHistory,
  payFromDeposit,
  signedAmount,
  TX_TYPES,
} from './depositLedger';
import { answerOf } from '@/test/answers';

jest.mock('@/api/invoicesApi');
const api = jest.mocked(invoicesApi);

/**
 * The returned handle exposes the captured console errors, which the failure tests below read.
 */
const logged = startEachDepositTestClean();
beforeEach(() => {
  api.recordPayment.mockResolvedValue(answerOf({}, 201));
  // The invoice as read before and after a payment: no payments listed.
  api.getInvoice.mockResolvedValue(answerOf({ data: { payments: [] } }));
});

const entries = depositEntries;
const queueRows = depositQueueRows;
/**
 * Reads the store at the moment of the call, so it can be used before and after a write without
 * rendering anything.
 */
const pendingCount = () => useSyncStore.getState().pendingCount;

const entry = (type: string, amount: number, createdAt?: number) => ({ type, amount, createdAt });

// Any type other than a top-up lowers the balance: 100 - 30 - 20 = 50, and the unknown "bonus"
// gives 10 - 4 = 6. The last case pins that the sum is left unrounded, so rounding is up to the
// code that uses it.
describe('balance rules', () => {
  test.each([
    ['no entries', [], 0],
    [
      'a top-up of 100, a refund of 30 and a deduction of 20',
      [entry('top_up', 100), entry('refund', 30), entry('deduction', 20)],
      50,
    ],
    ['a type outside the table', [entry('top_up', 10), entry('bonus', 4)], 6],
    [
      'top-ups of 0.1 and 0.2, summed unrounded',
      [entry('top_up', 0.1), entry('top_up', 0.2)],
      0.1 + 0.2,
    ],
  ])('the balance of %s', (_case, list, balance) => {
    expect(deriveBalance(list)).toBe(balance);
  });

  test('only a top-up adds', () => {
    expect(
      ['top_up', 'deduction', 'refund', 'other'].map((type) => signedAmount(entry(type, 5))),
    ).toEqual([5, -5, -5, -5]);
  });

  // The entry without a time comes first in the input and must end up last. tieA and tieB share
  // 5000 and keep their input order, and times may be numbers or Date objects. The final check
  // catches a sort done on the caller's own array.
  test('history is newest first, stable on ties, entries without a time last, input untouched', () => {
    const list = [
      { id: 'none', ...entry('top_up', 1) },
      { id: 'old', ...entry('top_up', 1, 1_000) },
      { id: 'tieA', ...entry('top_up', 1, 5_000) },
      { id: 'new', type: 'refund', amount: 1, createdAt: new Date(9_000) },
      { id: 'tieB', ...entry('top_up', 1, 5_000) },
    ];
    const ids = list.map(({ id }) => id);
    expect(orderHistory(list).map(({ id }) => id)).toEqual(['new', 'tieA', 'tieB', 'old', 'none']);
    expect(list.map(({ id }) => id)).toEqual(ids);
  });

  // Columns are balance, request, applied and remainder. A negative balance counts as nothing to
  // apply, so -10 leaves the whole 50. In the last row 0.1 + 0.2 is slightly above 0.3, and
  // without rounding 0.5 minus it would fall just short of 0.2.
  test.each([
    [0, 50, 0, 50],
    [30, 50, 30, 20],
    [80, 50, 50, 0],
    [-10, 50, 0, 50],
    [50, 0, 0, 0],
    // The drifted sum 0.7 + 0.1 covers a request of 0.8 in full.
    [0.7 + 0.1, 0.8, 0.8, 0],
    [0.1 + 0.2, 0.5, 0.3, 0.2],
  ])(
    'balance %p and request %p apply %p and leave %p',
    (balance, requested, applied, remainder) => {
      expect(computeDeduction(balance, requested)).toEqual({ applied, remainder });
    },
  );
});

describe('createEntry', () => {
  test('writes the entry and its queue row together and counts the row', async () => {
    const created = await createEntry({ clientId: 'c1', type: TX_TYPES.TOP_UP, amount: 50 });

    const [stored] = await entries();
    // The invoice and note were not given and must be stored as null. The entry starts dirty and
    // unsynced, since only the local write has happened so far.
    expect(stored).toMatchObject({
      id: created.id,
      clientId: 'c1',
      type: 'top_up',
      amount: 50,
      invoiceId: null,
      note: null,
      isDirty: true,
      syncedAt: null,
    });
    expect(stored.createdAt).toBeInstanceOf(Date);
    const rows = await queueRows();
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({
      entityType: 'deposit_transactions',
      entityId: created.id,
      action: 'create',
      retryCount: 0,
      status: 'pending',
    });
    // Compared as text, so the key order and the explicit nulls are part of the check as well as
    // the values.
    expect(rows[0].payload).toBe(
      '{"client_id":"c1","type":"top_up","amount":50,"invoice_id":null,"note":null}',
    );
    expect(pendingCount()).toBe(1);
  });

  // The id goes in as the number 7 and comes out as "7" in both the row and the payload. The
  // quotes in the note show that the payload is escaped as JSON.
  test('a numeric client id is stored as text, and the invoice and note reach the payload', async () => {
    await createEntry({
      clientId: 7,
      type: TX_TYPES.DEDUCTION,
      amount: 12.5,
      invoiceId: 'i1',
      note: 'Facial "gold"',
    });
    const [stored] = await entries();
    expect(stored).toMatchObject({ clientId: '7', invoiceId: 'i1', note: 'Facial "gold"' });
    expect((await queueRows())[0].payload).toBe(
      '{"client_id":"7","type":"deduction","amount":12.5,"invoice_id":"i1","note":"Facial \\"gold\\""}',
    );
  });

  // The half cent in 10.005 goes up to 10.01. The stored amount and the one sent have to agree, or
  // the device and the server would hold different balances.
  test('the amount is kept to the currency decimals, in the entry and in what is sent', async () => {
    await createEntry({ clientId: 'c1', type: TX_TYPES.TOP_UP, amount: 10.005 });
    expect((await entries())[0].amount).toBe(10.01);
    expect(JSON.parse((await queueRows())[0].payload).amount).toBe(10.01);
  });

  test('a failed write leaves neither row and the pending count as it was', async () => {
    // The single batch failure must take both rows with it: an entry without a queue row would
    // never be sent, and a queue row without an entry would refer to nothing.
    const batch = jest.spyOn(database, 'batch').mockRejectedValueOnce(new Error('disk full'));
    await expect(createEntry({ clientId: 'c1', type: TX_TYPES.TOP_UP, amount: 5 })).rejects.toThrow(
      'disk full',
    );
    batch.mockRestore();

    expect(await entries()).toHaveLength(0);
    expect(await queueRows()).toHaveLength(0);
    expect(pendingCount()).toBe(0);
    // The error is logged and also passed on to the caller, who still has to learn that nothing
    // was stored.
    expect(logged.consoleError).toHaveBeenCalledWith(
      '[depositLedger] createEntry failed:',
      'disk full',
    );
  });

  test('tables that cannot be opened are logged and nothing is written', async () => {
    // Throws when the table is looked up, before any write begins, and has its own log message so
    // the two failures can be told apart.
    const get = jest.spyOn(database, 'get').mockImplementationOnce(() => {
      throw new Error('no such table');
    });
    await expect(createEntry({ clientId: 'c1', type: TX_TYPES.TOP_UP, amount: 5 })).rejects.toThrow(
      'no such table',
    );
    get.mockRestore();

    expect(logged.consoleError).toHaveBeenCalledWith(
      '[depositLedger] FAILED resolving collections:',
      'no such table',
    );
    expect(await entries()).toHaveLength(0);
    expect(pendingCount()).toBe(0);
  });
});

describe('payFromDeposit', () => {
  // One test below freezes the clock; without this the tests after it would run on fake timers.
  afterEach(() => jest.useRealTimers());

  // No top-up is seeded, because the balance is taken from the argument. It covers 60 of the 100,
  // so exactly 60 is sent and the single stored row is the deduction.
  test('records the payment first, then writes one deduction with the invoice id', async () => {
    const result = await payFromDeposit({
      clientId: 'c1',
      invoiceId: 'i1',
      requested: 100,
      currentBalance: 60,
    });

    expect(result).toEqual({ applied: 60, remainder: 40 });
    expect(api.recordPayment).toHaveBeenCalledTimes(1);
    const [invoiceId, payload] = api.recordPayment.mock.calls[0];
    expect(invoiceId).toBe('i1');
    // Checks the full set of keys in order, so an extra field in the request would fail here where
    // toMatchObject would let it pass.
    expect(Object.keys(payload)).toEqual(['amount', 'payment_method', 'date', 'reference']);
    expect(payload).toMatchObject({
      amount: 60,
      payment_method: 'other',
      reference: 'Paid from client deposit',
    });
    const stored = await entries();
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ type: 'deduction', amount: 60, invoiceId: 'i1', note: null });
  });

  // 16:10 UTC plus eight hours is 00:10 the next day, so the expected date holds when the tests
  // run in that time zone. setImmediate stays real so that asynchronous work relying on it can
  // still finish.
  test('shortly after local midnight the payment carries the local day, not the UTC one', async () => {
    // 00:10 on 1 March in Kuala Lumpur is still 28 February in UTC.
    jest.useFakeTimers({ now: new Date('2026-02-28T16:10:00Z'), doNotFake: ['setImmediate'] });
    await payFromDeposit({ clientId: 'c1', invoiceId: 'i1', requested: 10, currentBalance: 10 });
    expect(api.recordPayment.mock.calls[0][1].date).toBe('2026-03-01');
  });

  // Lack of funds resolves with a reason and does not reject. The whole request of 50 is returned
  // as the remainder, and a negative balance behaves like zero.
  test.each([0, -5])('with a balance of %p nothing is sent or written', async (currentBalance) => {
    await expect(
      payFromDeposit({ clientId: 'c1', invoiceId: 'i1', requested: 50, currentBalance }),
    ).resolves.toEqual({ applied: 0, remainder: 50, reason: 'no_deposit_funds' });
    expect(api.recordPayment).not.toHaveBeenCalled();
    expect(await entries()).toHaveLength(0);
  });

  // Both failures settle that no payment was made, so the same error object must reach the caller
  // and no deduction, queue row or pending count may be left behind.
  test.each([
    ['an offline refusal', new OfflineError()],
    // A 5xx or a lost answer leaves the outcome open and is checked against the invoice instead.
    [
      'a refusal',
      new ApiError({ status: 409, message: 'Only a sent invoice can take a payment.' }),
    ],
  ])('%s fails the payment and writes nothing', async (_case, failure) => {
    api.recordPayment.mockRejectedValueOnce(failure);
    await expect(
      payFromDeposit({ clientId: 'c1', invoiceId: 'i1', requested: 20, currentBalance: 60 }),
    ).rejects.toBe(failure);
    expect(await entries()).toHaveLength(0);
    expect(await queueRows()).toHaveLength(0);
    expect(pendingCount()).toBe(0);
  });
});
