/*
 * Checks recording a payment from the user's side: the cash form, its default date and the deposit
 * way. open gives the screen an invoice with 100.00 left to pay unless told otherwise, and waits
 * until that balance shows, so the cap is in force before anything is typed. The tests then
 * submit, read the last alert and the last recordPayment call, and answer alerts through press.
 * Where the form must refuse its input, they check that no further call was made as well as the
 * alert. The deposit tests first add an entry for the client the invoice names.
 */
import '@/test/quietDatabaseLog';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { ApiError } from '@/api/errors';
import * as invoicesApi from '@/api/invoicesApi';
import type { AlertButton } from '@/platform/alert';
import { showAlert } from '@/platform/alert';
import { addDepositEntry, startEachDepositTestClean } from '@/test/depositEntries';
import { answerOf } from '@/test/answers';
import { renderStackRoute } from '@/test/renderStackRoute';
import type { InvoiceRecord } from '../../../types';
import { RecordPaymentScreen } from '../RecordPaymentScreen';

jest.mock('@/api/invoicesApi');
const api = jest.mocked(invoicesApi);
const alert = jest.mocked(showAlert);

startEachDepositTestClean();

/**
 * 150.00 less the 50 paid leaves 100.00. Amounts are strings here and numbers in some cases below,
 * since both have to be read. An override of payments replaces the whole list.
 */
const makeInvoice = (overrides: Partial<InvoiceRecord> = {}): InvoiceRecord => ({
  id: 'i1',
  client_id: 'c1',
  status: 'partially_paid',
  total_amount: '150.00',
  payments: [{ id: 'p1', amount: '50' }],
  ...overrides,
});

const open = async (invoice: InvoiceRecord | null = makeInvoice()) => {
  // null stands for an invoice that never finishes loading: the promise stays pending, so the
  // screen has neither a balance nor an error.
  if (invoice) api.getInvoice.mockResolvedValue(answerOf({ data: invoice }));
  else api.getInvoice.mockReturnValue(new Promise(() => {}));
  api.recordPayment.mockResolvedValue(answerOf({}, 201));
  const utils = await renderStackRoute(
    { RecordPayment: RecordPaymentScreen },
    { name: 'RecordPayment', params: { invoiceId: 'i1' } },
  );
  if (invoice?.total_amount) await screen.findByText(/^Remaining balance: /);
  return { ...utils, user: userEvent.setup() };
};

const amountField = () => screen.getByLabelText('Payment amount');
const notesField = () => screen.getByLabelText('Payment notes');
const submit = (user: ReturnType<typeof userEvent.setup>) =>
  user.press(screen.getByRole('button', { name: 'Submit payment' }));
const lastAlert = () => alert.mock.calls.at(-1) ?? [];
/**
 * Throws if the last alert had no buttons, but a text that matches none of them presses nothing,
 * so a check has to follow.
 */
const press = (text: string) => {
  const button = (lastAlert()[2] as AlertButton[]).find((entry) => entry.text === text);
  act(() => button?.onPress?.());
};
const sentPayload = () => api.recordPayment.mock.calls.at(-1);

describe('RecordPaymentScreen, cash', () => {
  test('the remaining balance is paid in full; Success and OK goes back', async () => {
    const { user, focused } = await open();
    expect(screen.getByText('Remaining balance: RM 100.00')).toBeOnTheScreen();
    await user.type(amountField(), '100');
    await submit(user);

    // Paying 100 of 100.00 leaves nothing due, which selects the short alert with a single way
    // out.
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Success', 'Payment recorded successfully.', [
        expect.objectContaining({ text: 'OK' }),
      ]),
    );
    expect(sentPayload()).toEqual([
      'i1',
      { amount: 100, payment_method: 'cash', date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) },
      expect.any(String),
    ]);
    press('OK');
    await waitFor(() => expect(focused().name).toBe('Opener'));
  });

  test('a part payment tells what is still due; Record another empties amount and notes, and caps the next one by what is left', async () => {
    const { user, focused } = await open();
    await user.clear(screen.getByLabelText('Payment date'));
    await user.type(screen.getByLabelText('Payment date'), '2025-01-05');
    await user.type(amountField(), '40.5');
    await user.type(notesField(), '  paid at the counter  ');
    // The refetch after the payment has not answered yet.
    api.getInvoice.mockReturnValue(new Promise(() => {}));
    await submit(user);

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Payment Recorded',
        'Recorded RM 40.50. RM 59.50 is still due.',
        expect.any(Array),
      ),
    );
    expect(sentPayload()?.[1]).toEqual({
      amount: 40.5,
      payment_method: 'cash',
      date: '2025-01-05',
      reference: 'paid at the counter',
    });
    expect((lastAlert()[2] as AlertButton[]).map((button) => button.text)).toEqual([
      'Done',
      'Record another',
    ]);
    press('Record another');
    expect(amountField()).toHaveDisplayValue('');
    expect(notesField()).toHaveDisplayValue('');
    expect(screen.getByLabelText('Payment date')).toHaveDisplayValue('2025-01-05');
    expect(screen.getByRole('button', { name: 'Pay with cash' })).toBeSelected();
    expect(focused().name).toBe('RecordPayment');

    // getInvoice is still pending, so this figure can only come from the loaded 100.00 less the
    // 40.50 recorded here.
    expect(screen.getByText('Remaining balance: RM 59.50')).toBeOnTheScreen();
    // 100 would have fitted the invoice as loaded, so the refusal shows that the lowered cap is
    // used.
    await user.type(amountField(), '100');
    await submit(user);
    expect(lastAlert()).toEqual([
      'Validation Error',
      'Payment amount cannot exceed the remaining balance of RM 59.50.',
    ]);
    expect(api.recordPayment).toHaveBeenCalledTimes(1);
  });

  // In turn: a day February does not have, a month and day without padding, another notation and
  // an empty field.
  test.each(['2025-02-31', '2025-2-5', ' 5/1/25', ''])(
    'the date %p is refused before anything is sent',
    async (typed) => {
      const { user } = await open();
      await user.clear(screen.getByLabelText('Payment date'));
      if (typed) await user.type(screen.getByLabelText('Payment date'), typed);
      // Has to be a valid amount within the balance, because submit checks it before the date and
      // would stop there otherwise.
      await user.type(amountField(), '10');
      await submit(user);
      expect(alert).toHaveBeenCalledWith(
        'Validation Error',
        'Please enter a valid date (YYYY-MM-DD).',
      );
      expect(api.recordPayment).not.toHaveBeenCalled();
    },
  );

  test('a double tap on Record Payment sends one payment', async () => {
    const { user } = await open();
    await user.type(amountField(), '10');
    // Nothing is awaited between the presses, so the second arrives before the button could show
    // that it is busy; the write guard is what stops it.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Submit payment' }));
      fireEvent.press(screen.getByRole('button', { name: 'Submit payment' }));
    });
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Payment Recorded', expect.any(String), expect.any(Array)),
    );
    expect(api.recordPayment).toHaveBeenCalledTimes(1);
  });

  // Partly numeric text such as '12abc' is refused whole rather than read as 12, and '0.001' is
  // refused although it is above zero. For the empty case nothing is typed, as the field starts
  // out empty.
  test.each(['', '   ', '.', 'abc', '12abc', '1,500', '1e3', '0', '0.001', '-5'])(
    'the amount %p is refused as invalid and nothing is sent',
    async (text) => {
      const { user } = await open();
      if (text) await user.type(amountField(), text);
      await submit(user);
      expect(alert).toHaveBeenCalledWith(
        'Validation Error',
        'Please enter a valid payment amount.',
      );
      expect(api.recordPayment).not.toHaveBeenCalled();
    },
  );

  // The first is one cent over. In the second, 100 and '60' must add up to 160 despite their
  // types; 150.00 less 160 is below zero, so the cap reads RM 0.00 and even 1 is too much.
  test.each([
    { invoice: makeInvoice(), text: '100.01', cap: 'RM 100.00' },
    {
      invoice: makeInvoice({
        payments: [
          { id: 'p1', amount: 100 },
          { id: 'p2', amount: '60' },
        ],
      }),
      text: '1',
      cap: 'RM 0.00',
    },
  ])('$text above a remaining balance of $cap is refused', async ({ invoice, text, cap }) => {
    const { user } = await open(invoice);
    await user.type(amountField(), text);
    await submit(user);
    expect(alert).toHaveBeenCalledWith(
      'Validation Error',
      `Payment amount cannot exceed the remaining balance of ${cap}.`,
    );
    expect(api.recordPayment).not.toHaveBeenCalled();
  });

  // Unrounded, 0.3 - 0.1 is 0.19999999999999998, and 0.2 would be refused as above the balance.
  test('a cent-exact total is payable despite floating-point sums of the payments', async () => {
    const { user } = await open(
      makeInvoice({ total_amount: 0.3, payments: [{ id: 'p1', amount: 0.1 }] }),
    );
    expect(screen.getByText('Remaining balance: RM 0.20')).toBeOnTheScreen();
    await user.type(amountField(), '0.2');
    await submit(user);
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Success', expect.any(String), expect.any(Array)),
    );
  });

  test('before the invoice has loaded nothing caps the amount and the alert is Success', async () => {
    const { user } = await open(null);
    expect(screen.queryByText(/^Remaining balance/)).not.toBeOnTheScreen();
    // Holding no payments of its own, the payment reads the invoice's first.
    api.getInvoice.mockResolvedValueOnce(answerOf({ data: makeInvoice() }));
    // 9999 is far above the 100.00 the invoice has left, but the screen does not know that
    // balance, so the cap is skipped and the alert says nothing about what is due.
    await user.type(amountField(), '9999');
    await submit(user);
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Success',
        'Payment recorded successfully.',
        expect.any(Array),
      ),
    );
    expect(sentPayload()?.[1].amount).toBe(9999);
  });

  test('a refused payment shows the error and keeps the form as it was', async () => {
    const { user, focused } = await open();
    api.recordPayment.mockRejectedValueOnce(
      new ApiError({ status: 422, message: 'The amount exceeds what the invoice still owes.' }),
    );
    await user.type(amountField(), '20');
    await user.type(notesField(), 'tip');
    await submit(user);
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Error',
        'The amount exceeds what the invoice still owes.',
      ),
    );
    // The screen empties these fields only through Record another, so a failure leaves them ready
    // for a new try.
    expect(amountField()).toHaveDisplayValue('20');
    expect(notesField()).toHaveDisplayValue('tip');
    expect(screen.getByRole('button', { name: 'Submit payment' })).toBeEnabled();
    expect(focused().name).toBe('RecordPayment');
  });
});

describe('RecordPaymentScreen, default date', () => {
  // In a hook, so real timers return even when the test fails midway.
  afterEach(() => jest.useRealTimers());

  test('the date field starts on the local day, which east of UTC is ahead just after midnight', async () => {
    // 17:30 UTC on the 5th is 01:30 on the 6th at UTC+8; the expected day needs a test time zone
    // of at least UTC+06:30. advanceTimers lets the fake clock run on, so the waits in open can
    // finish.
    jest.useFakeTimers({ now: new Date('2025-01-05T17:30:00Z'), advanceTimers: true });
    await open();
    expect(screen.getByLabelText('Payment date')).toHaveDisplayValue('2025-01-06');
  });
});

describe('RecordPaymentScreen, from the deposit', () => {
  test('the amount is shared between the two ways and the deposit way has no cash footer', async () => {
    // The client has to match the client_id of makeInvoice, from which the screen takes the client
    // whose deposit it offers.
    await addDepositEntry({ clientId: 'c1', amount: 80 });
    const { user } = await open();
    await user.type(amountField(), '25');
    await user.press(screen.getByRole('button', { name: 'Pay with deposit' }));
    expect(screen.getByRole('button', { name: 'Pay with deposit' })).toBeSelected();

    expect(await screen.findByText('RM 80.00')).toBeOnTheScreen();
    expect(screen.getByLabelText('Amount to pay from deposit')).toHaveDisplayValue('25');
    expect(screen.getByText('Remaining balance: RM 100.00')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Submit payment' })).not.toBeOnTheScreen();
    expect(screen.queryByLabelText('Payment notes')).not.toBeOnTheScreen();

    // Going back to cash finds the same 25, as both forms edit one amount held by the screen.
    await user.press(screen.getByRole('button', { name: 'Pay with cash' }));
    expect(amountField()).toHaveDisplayValue('25');
  });

  test('a deposit payment goes back once its success alert is confirmed', async () => {
    await addDepositEntry({ clientId: 'c1', amount: 80 });
    const { user, focused } = await open();
    await user.press(screen.getByRole('button', { name: 'Pay with deposit' }));
    await user.type(await screen.findByLabelText('Amount to pay from deposit'), '30');
    // The method chip and the section's button are told apart by their labels.
    await user.press(screen.getByRole('button', { name: 'Pay from deposit' }));

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Success',
        'Applied RM 30.00 from the deposit.',
        expect.any(Array),
      ),
    );
    expect(sentPayload()).toEqual([
      'i1',
      expect.objectContaining({ amount: 30, reference: 'Paid from client deposit' }),
      expect.any(String),
    ]);
    // Leaving hangs on this press: it leads to the section's onSuccess, which the screen sets to
    // goBack.
    press('OK');
    await waitFor(() => expect(focused().name).toBe('Opener'));
  });
});
