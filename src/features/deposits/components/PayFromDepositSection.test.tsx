/*
 * Drives the pay-from-deposit section through its field and button, with the invoice API mocked
 * and deposit entries written to the test database. A typical test seeds a top-up, renders the
 * section inside a small host that holds the amount text, types and presses, then checks the
 * alert, the API call and the stored deductions. The alert matters twice: its text is the result
 * the user sees, and pressing its OK button is what hands the result to onSuccess. Defaults are
 * set before each test, so a test overrides only the answer it is about.
 */
import '@/test/quietDatabaseLog';
import { useState } from 'react';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { database } from '@/database';
import { OfflineError } from '@/api/errors';
import * as invoicesApi from '@/api/invoicesApi';
import type { AlertButton } from '@/platform/alert';
import { showAlert } from '@/platform/alert';
import { addDepositEntry, depositEntries, startEachDepositTestClean } from '@/test/depositEntries';
import { renderWithProviders } from '@/test/renderWithProviders';
import { PayFromDepositSection, type PayFromDepositSectionProps } from './PayFromDepositSection';
import { answerOf } from '@/test/answers';

// Automocked functions return undefined until told otherwise, so the beforeEach below has to
// supply the answers a normal payment needs.
jest.mock('@/api/invoicesApi');
const api = jest.mocked(invoicesApi);
const alert = jest.mocked(showAlert);

startEachDepositTestClean();
beforeEach(() => {
  api.recordPayment.mockResolvedValue(answerOf({}, 201));
  // The invoice as read before and after a payment: no payments listed.
  api.getInvoice.mockResolvedValue(answerOf({ data: { payments: [] } }));
});

type Setup = Partial<Pick<PayFromDepositSectionProps, 'clientId' | 'remainingBalance'>> & {
  balance?: number;
};

// The record-payment screen as far as the section sees it: it owns the amount text.
const Host = (props: Omit<PayFromDepositSectionProps, 'amount' | 'onChangeAmount'>) => {
  const [amount, setAmount] = useState('');
  return <PayFromDepositSection {...props} amount={amount} onChangeAmount={setAmount} />;
};

const renderSection = async ({ balance = 60, clientId = 'c1', remainingBalance = 100 }: Setup) => {
  // The top-up goes to c1 whatever client is rendered, so a test passing a null client has money
  // in the database that must not show. A balance of 0 writes no row.
  if (balance > 0) await addDepositEntry({ clientId: 'c1', amount: balance });
  const onSuccess = jest.fn();
  const { queryClient } = renderWithProviders(
    <Host
      clientId={clientId}
      invoiceId="i1"
      remainingBalance={remainingBalance}
      onSuccess={onSuccess}
    />,
  );
  await screen.findByText('Available deposit balance');
  return { onSuccess, queryClient, user: userEvent.setup() };
};

const payWith = async (user: ReturnType<typeof userEvent.setup>, amount: string) => {
  // An empty amount skips typing, leaving the field untouched before the press.
  if (amount) await user.type(screen.getByLabelText('Amount to pay from deposit'), amount);
  await user.press(screen.getByRole('button', { name: 'Pay from deposit' }));
};

/**
 * The fallback to an empty array lets callers slice or index even when no alert has been shown;
 * the expectation then fails instead of the access.
 */
const lastAlert = () => alert.mock.calls.at(-1) ?? [];

describe('PayFromDepositSection', () => {
  test('an invoice without a client shows no funds, and the field and button are disabled', async () => {
    // The database still holds 60 for c1 here, so RM 0.00 comes from the missing client id and not
    // from an empty ledger.
    await renderSection({ clientId: null });
    expect(screen.getByText('RM 0.00')).toBeOnTheScreen();
    expect(screen.getByText('No deposit funds are available for this client.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Amount to pay from deposit').props.editable).toBe(false);
    expect(screen.getByRole('button', { name: 'Pay from deposit' })).toBeDisabled();
  });

  test("once the invoice has loaded and names its client, the section shows that client's balance", async () => {
    await addDepositEntry({ clientId: 'c1', amount: 60 });
    // With a null remaining balance no "Remaining balance" line is drawn, and the only amount on
    // screen is the deposit balance.
    const { rerender } = renderWithProviders(
      <Host clientId={null} invoiceId="i1" remainingBalance={null} />,
    );
    expect(await screen.findByText('RM 0.00')).toBeOnTheScreen();
    rerender(<Host clientId="c1" invoiceId="i1" remainingBalance={null} />);
    expect(await screen.findByText('RM 60.00')).toBeOnTheScreen();
    expect(screen.queryByText('No deposit funds are available for this client.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Pay from deposit' })).toBeEnabled();
  });

  // The request of 100 equals the remaining balance, so the form lets it through. The ledger then
  // applies the smaller of 60 and 100, which leaves 100 - 60 = 40 for another payment method.
  test('balance 60, remaining 100, request 100: 60 is paid and 40 is still due', async () => {
    const { user, onSuccess } = await renderSection({});
    expect(screen.getByText('Remaining balance: RM 100.00')).toBeOnTheScreen();
    await payWith(user, '100');

    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(lastAlert().slice(0, 2)).toEqual([
      'Remaining Balance Due',
      'Applied RM 60.00 from the deposit. RM 40.00 is still due — please record the remaining amount with another payment method.',
    ]);
    // The deduction already shows before the result is confirmed.
    expect(await screen.findByText('RM 0.00')).toBeOnTheScreen();
    // The buttons are the third argument of the alert. OK is pressed by hand because the mocked
    // alert presses nothing, and onSuccess waits for that press.
    const buttons = lastAlert()[2] as AlertButton[];
    expect(buttons.map((button) => button.text)).toEqual(['OK']);
    act(() => buttons[0].onPress?.());
    expect(onSuccess).toHaveBeenCalledWith({ applied: 60, remainder: 40 });

    expect(api.recordPayment).toHaveBeenCalledWith(
      'i1',
      {
        amount: 60,
        payment_method: 'other',
        date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
        reference: 'Paid from client deposit',
      },
      expect.any(String),
    );
    // The top-up written by the setup is in the same table, so the deduction has to be picked out
    // by type before counting.
    const deductions = (await depositEntries()).filter((entry) => entry.type === 'deduction');
    expect(deductions).toHaveLength(1);
    expect(deductions[0]).toMatchObject({ amount: 60, invoiceId: 'i1' });
  });

  test('balance 60, remaining 100, request 50: the success alert names 50', async () => {
    const { user, onSuccess } = await renderSection({});
    await payWith(user, '50');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Success', 'Applied RM 50.00 from the deposit.', [
        { text: 'OK', onPress: expect.any(Function) },
      ]),
    );
    // The alert is up but its OK has not been pressed, so the embedding screen has not been told
    // yet.
    expect(onSuccess).not.toHaveBeenCalled();
  });

  test('an amount equal to the remaining balance passes; above it is refused, naming it', async () => {
    const { user } = await renderSection({ remainingBalance: 30 });
    // 40 is within the deposit of 60 but above the 30 still owed, so it is the invoice and not the
    // deposit that refuses it. The check runs before the API is reached.
    await payWith(user, '40');
    expect(alert).toHaveBeenCalledWith(
      'Validation Error',
      'Payment amount cannot exceed the remaining balance of RM 30.00.',
    );
    expect(api.recordPayment).not.toHaveBeenCalled();

    // The refused text stays in the field; without clearing it, typing 30 would add to the 40
    // already there.
    await user.clear(screen.getByLabelText('Amount to pay from deposit'));
    await payWith(user, '30');
    await waitFor(() => expect(api.recordPayment).toHaveBeenCalledTimes(1));
  });

  test('without a known remaining balance the ledger caps the request at the balance', async () => {
    const { user } = await renderSection({ remainingBalance: null });
    expect(screen.queryByText(/^Remaining balance/)).not.toBeOnTheScreen();
    // With null there is no invoice limit to compare against, so 500 passes the form and the
    // ledger lowers it to the balance of 60 before anything is sent.
    await payWith(user, '500');
    await waitFor(() => expect(api.recordPayment).toHaveBeenCalledTimes(1));
    expect(api.recordPayment.mock.calls[0][1].amount).toBe(60);
  });

  // Text that merely starts with a number has to fail as a whole: reading "12.5 kg" as 12.5 or
  // "1,5" as 1 would pay an amount the user did not mean.
  test.each(['', '0', 'abc', '12.5 kg', '1,5', '1e3', '-5'])(
    'an amount of %p is no valid amount and nothing is sent',
    async (amount) => {
      const { user } = await renderSection({});
      await payWith(user, amount);
      expect(alert).toHaveBeenCalledWith('Validation Error', 'Please enter a valid amount.');
      expect(api.recordPayment).not.toHaveBeenCalled();
    },
  );

  test('a refused payment shows the hook alert alone and keeps the amount', async () => {
    api.recordPayment.mockRejectedValueOnce(new OfflineError());
    const { user } = await renderSection({});
    await payWith(user, '20');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Offline',
        'You are offline. Nothing was saved; try again when you are back online.',
      ),
    );
    // A second alert would mean the section's own error handler had also spoken; it stays silent
    // for errors other than an unwritten deduction. The single entry counted below is the setup's
    // top-up.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Amount to pay from deposit')).toHaveDisplayValue('20');
    expect(await depositEntries()).toHaveLength(1);
  });

  test('while a payment runs the button is disabled', async () => {
    // Filled in when the mocked call starts, so the payment stays open until the test calls it.
    // That holds the busy state long enough to press again.
    let answer!: () => void;
    api.recordPayment.mockImplementationOnce(
      () => new Promise((resolve) => (answer = () => resolve({} as never))),
    );
    const { user } = await renderSection({});
    await payWith(user, '20');
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Pay from deposit' })).toBeDisabled(),
    );
    await user.press(screen.getByRole('button', { name: 'Pay from deposit' }));
    await act(async () => answer());
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(api.recordPayment).toHaveBeenCalledTimes(1);
  });

  test('two presses before the next render pay once', async () => {
    const { user } = await renderSection({});
    await user.type(screen.getByLabelText('Amount to pay from deposit'), '60');
    const press = screen.getByRole('button', { name: 'Pay from deposit' });
    // The two presses follow each other with no await between them, before the first payment has
    // answered. The write guard has to turn the second one away, since the disabled state may not
    // be drawn yet.
    fireEvent.press(press);
    fireEvent.press(press);

    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(api.recordPayment).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('RM 0.00')).toBeOnTheScreen();
    expect((await depositEntries()).filter((entry) => entry.type === 'deduction')).toHaveLength(1);
  });

  test('a deduction write that fails once after an accepted payment is written again', async () => {
    const { user } = await renderSection({});
    // Set after the setup has written its top-up, so the one rejection falls on the deduction.
    // Later batch calls reach the real database, which lets the second attempt succeed while the
    // payment is still sent once.
    const batch = jest.spyOn(database, 'batch').mockRejectedValueOnce(new Error('SQLITE_BUSY'));
    await payWith(user, '60');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Success', 'Applied RM 60.00 from the deposit.', [
        { text: 'OK', onPress: expect.any(Function) },
      ]),
    );
    batch.mockRestore();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('RM 0.00')).toBeOnTheScreen();
    expect(api.recordPayment).toHaveBeenCalledTimes(1);
  });

  // Both cases pay 60. An invoice owing 60 has 60 - 60 = 0 left and warns against paying again;
  // one owing 100 has 40 left, so the message must ask for that and still warn about the 60.
  test.each([
    [
      'settled',
      60,
      'The payment of RM 60.00 was recorded on the invoice, but the deposit balance could not be lowered. Do not pay this invoice again.',
    ],
    [
      'still owing',
      100,
      'The payment of RM 60.00 was recorded on the invoice, but the deposit balance could not be lowered. RM 40.00 is still due; do not pay the RM 60.00 again.',
    ],
  ])(
    'a deduction that cannot be written on an invoice %s says the payment stands and what is still due',
    async (_case, remainingBalance, message) => {
      const { user, onSuccess, queryClient } = await renderSection({ remainingBalance });
      const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
      // Unlike the single failure above, this rejects until it is restored, so repeated attempts
      // at the deduction fail too.
      const batch = jest.spyOn(database, 'batch').mockRejectedValue(new Error('SQLITE_BUSY'));
      await payWith(user, '60');
      await waitFor(() => expect(alert).toHaveBeenCalled());
      batch.mockRestore();

      expect(alert).toHaveBeenCalledTimes(1);
      expect(lastAlert().slice(0, 2)).toEqual(['Payment Recorded', message]);
      const buttons = lastAlert()[2] as AlertButton[];
      expect(buttons.map((button) => button.text)).toEqual(['OK']);
      act(() => buttons[0].onPress?.());
      // The remainder is 0 in both cases because it counts what is left of the 60 requested; the
      // 40 still due in the second message comes from the invoice's remaining balance.
      expect(onSuccess).toHaveBeenCalledWith({ applied: 60, remainder: 0 });
      expect(api.recordPayment).toHaveBeenCalledTimes(1);
      // The invoice is read again, so it shows the payment that stands.
      expect(invalidate).toHaveBeenCalledWith({ queryKey: ['invoices', 'detail', 'i1'] });
    },
  );
});
