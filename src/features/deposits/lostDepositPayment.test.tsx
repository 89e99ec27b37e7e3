import '@/test/quietDatabaseLog';
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { RecordPaymentScreen } from '@/features/invoices/payments/screens/RecordPaymentScreen';
import { database } from '@/database';
import { showAlert } from '@/platform/alert';
import { useSyncStore } from '@/store/useSyncStore';
import { standInForEachTest } from '@/test/clientStandIn';
import { addDepositEntry, depositEntries } from '@/test/depositEntries';
import { renderStackRoute } from '@/test/renderStackRoute';
import {
  NOTHING_PAID_MESSAGE,
  PAYMENT_NOT_SENT_MESSAGE,
  PAYMENT_UNKNOWN_MESSAGE,
} from './lostDepositPayment';

const world = standInForEachTest();
const alert = jest.mocked(showAlert);
beforeEach(() => alert.mockClear());

type Fault = Parameters<typeof world.api.ctx.faults.add>[0];
const paymentFault = (fields: Partial<Fault>): Fault => ({
  path: '/invoices/i2/payments',
  method: 'POST',
  count: 1,
  ...fields,
});

const payThirtyFromDeposit = async (faults: Fault[], beforePress?: () => void) => {
  // The sent demo invoice i2 bills client c2.
  await addDepositEntry({ clientId: 'c2', amount: 50 });
  await renderStackRoute(
    { RecordPayment: RecordPaymentScreen },
    { name: 'RecordPayment', params: { invoiceId: 'i2' } },
  );
  await screen.findByText(/^Remaining balance: /);
  const user = userEvent.setup();
  await user.press(screen.getByRole('button', { name: 'Pay with deposit' }));
  await user.type(await screen.findByLabelText('Amount to pay from deposit'), '30');
  faults.forEach((fault) => world.api.ctx.faults.add(fault));
  beforePress?.();
  await user.press(screen.getByRole('button', { name: 'Pay from deposit' }));
  await waitFor(() => expect(alert).toHaveBeenCalled());
};

const serverPayments = () => world.api.ctx.data.invoices.find((row) => row.id === 'i2')!.payments;
const deductions = async () =>
  (await depositEntries()).filter((entry) => entry.type === 'deduction').map((e) => e.amount);

describe('a deposit payment whose answer is lost', () => {
  test.each<[string, Fault[]]>([
    [
      'the connection drops after the server stored it',
      [paymentFault({ afterHandler: true, drop: true })],
    ],
    ['the server stored it but answers 500', [paymentFault({ afterHandler: true, status: 500 })]],
  ])(
    '%s: the invoice is read again, the deduction written, and the user told',
    async (_case, faults) => {
      await payThirtyFromDeposit(faults);
      expect(alert).toHaveBeenCalledWith(
        'Success',
        'The payment was not confirmed, but the invoice shows it. Applied RM 30.00 from the deposit.',
        expect.any(Array),
      );
      expect(serverPayments()).toHaveLength(1);
      expect(await deductions()).toEqual([30]);
    },
  );

  test.each<[string, Fault]>([
    ['the connection drops before the server stored it', paymentFault({ drop: true })],
    ['the server answers 500 without storing it', paymentFault({ status: 500 })],
  ])('%s: nothing is deducted and the user is told nothing was paid', async (_case, fault) => {
    await payThirtyFromDeposit([fault]);
    expect(alert).toHaveBeenCalledWith('Error', NOTHING_PAID_MESSAGE);
    expect(serverPayments()).toHaveLength(0);
    expect(await deductions()).toEqual([]);
  });

  test('when the invoice cannot be read again either, the user is told to check before retrying', async () => {
    await payThirtyFromDeposit([
      paymentFault({ afterHandler: true, drop: true }),
      // The read before paying goes through; the one after the lost answer does not.
      { path: '/invoices/i2', method: 'GET', count: 1, skip: 1, drop: true },
    ]);
    expect(alert).toHaveBeenCalledWith('Not Confirmed', PAYMENT_UNKNOWN_MESSAGE);
    expect(await deductions()).toEqual([]);
  });

  test('when the invoice cannot be read before paying, nothing is sent and the user is told so', async () => {
    await payThirtyFromDeposit([{ path: '/invoices/i2', method: 'GET', count: 1, drop: true }]);
    expect(alert).toHaveBeenCalledWith('Error', PAYMENT_NOT_SENT_MESSAGE);
    expect(serverPayments()).toHaveLength(0);
    expect(await deductions()).toEqual([]);
  });

  test('a phone that noticed it was offline by then is still told what the invoice shows', async () => {
    const fault = paymentFault({ drop: true });
    await addDepositEntry({ clientId: 'c2', amount: 50 });
    await renderStackRoute(
      { RecordPayment: RecordPaymentScreen },
      { name: 'RecordPayment', params: { invoiceId: 'i2' } },
    );
    await screen.findByText(/^Remaining balance: /);
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Pay with deposit' }));
    await user.type(await screen.findByLabelText('Amount to pay from deposit'), '30');
    world.api.ctx.faults.add(fault);
    useSyncStore.setState({ isOnline: false });
    await user.press(screen.getByRole('button', { name: 'Pay from deposit' }));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert).toHaveBeenCalledWith('Error', NOTHING_PAID_MESSAGE);
    expect(alert).not.toHaveBeenCalledWith('Offline', expect.anything());
  });

  test('an earlier payment whose deduction was not written is not taken for a later lost one', async () => {
    // The first payment stands on the invoice, but its deduction could not be written.
    let batch: jest.SpyInstance | undefined;
    await payThirtyFromDeposit([], () => {
      batch = jest.spyOn(database, 'batch').mockRejectedValue(new Error('SQLITE_BUSY'));
    });
    batch?.mockRestore();
    expect(alert).toHaveBeenLastCalledWith(
      'Payment Recorded',
      expect.any(String),
      expect.any(Array),
    );
    expect(serverPayments()).toHaveLength(1);

    alert.mockClear();
    world.api.ctx.faults.add(paymentFault({ drop: true }));
    await userEvent.setup().press(screen.getByRole('button', { name: 'Pay from deposit' }));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert).toHaveBeenCalledWith('Error', NOTHING_PAID_MESSAGE);
    expect(serverPayments()).toHaveLength(1);
    expect(await deductions()).toEqual([]);
  });
});
