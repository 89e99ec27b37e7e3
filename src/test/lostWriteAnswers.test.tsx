import '@/test/quietDatabaseLog';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BookingCreateScreen } from '@/features/bookings/screens/BookingCreateScreen';
import { ClientPickerScreen } from '@/features/bookings/screens/ClientPickerScreen';
import { renderNewBookingStack } from '@/features/bookings/screens/__tests__/renderNewBookingStack';
import {
  ProductPickerScreen,
  ServicePickerScreen,
} from '@/features/catalog/screens/CatalogPickerScreen';
import { ServiceDetailScreen } from '@/features/catalog/screens/CatalogDetailScreen';
import { ClientCreateScreen } from '@/features/clients/screens/ClientCreateScreen';
import { RecordPaymentScreen } from '@/features/invoices/payments/screens/RecordPaymentScreen';
import { InvoiceCreateScreen } from '@/features/invoices/screens/InvoiceCreateScreen';
import { showAlert } from '@/platform/alert';
import { standInForEachTest } from '@/test/clientStandIn';
import { addDepositEntry, depositEntries } from '@/test/depositEntries';
import { renderStackRoute } from '@/test/renderStackRoute';

// Each write below is stored by the stand-in, whose answer is then lost on the way back. The user
// does what the screen invites, and the server must hold the record once.
const world = standInForEachTest();
const alert = jest.mocked(showAlert);
beforeEach(() => alert.mockClear());

type Fault = Parameters<typeof world.api.ctx.faults.add>[0];
const loseAnswer = (path: string, fields: Partial<Fault> = {}) =>
  world.api.ctx.faults.add({
    path,
    method: 'POST',
    count: 1,
    afterHandler: true,
    drop: true,
    ...fields,
  });

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const lastAlert = () => alert.mock.calls.at(-1) ?? [];
const posts = (url: string) => world.sent.filter((r) => r.method === 'POST' && r.url === url);
const data = () => world.api.ctx.data;

describe('a payment whose answer is lost after the server stored it', () => {
  const payments = () => data().invoices.find((row) => row.id === 'i2')!.payments ?? [];
  const deductions = async () =>
    (await depositEntries()).filter((e) => e.type === 'deduction').map((e) => e.amount);
  const openPayment = async () => {
    await renderStackRoute(
      { RecordPayment: RecordPaymentScreen },
      { name: 'RecordPayment', params: { invoiceId: 'i2' } },
    );
    await screen.findByText(/^Remaining balance: /);
  };
  const stillDue = (paid: number) => {
    const total = Number(data().invoices.find((row) => row.id === 'i2')!.total_amount);
    return `RM ${(total - paid).toFixed(2)}`;
  };

  test('in cash: the invoice, read again, shows it, and the user is told it was recorded', async () => {
    await openPayment();
    type('Payment amount', '10');
    loseAnswer('/invoices/i2/payments');
    press('Submit payment');
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(lastAlert().slice(0, 2)).toEqual([
      'Payment Recorded',
      `The payment was not confirmed, but the invoice shows it. Recorded RM 10.00. ${stillDue(10)} is still due.`,
    ]);
    expect(payments().map((p: { amount: number }) => p.amount)).toEqual([10]);
  });

  test('in cash, unchecked as well: pressing again as invited records it once', async () => {
    await openPayment();
    type('Payment amount', '10');
    loseAnswer('/invoices/i2/payments');
    world.api.ctx.faults.add({ path: '/invoices/i2', method: 'GET', count: 1, drop: true });
    press('Submit payment');
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(lastAlert()).toEqual([
      'Not Confirmed',
      "The payment was not confirmed and could not be checked. It may still have been recorded: check the invoice's payments before trying again.",
    ]);
    press('Submit payment');
    await waitFor(() => expect(lastAlert()[0]).toBe('Payment Recorded'));
    expect(lastAlert()[1]).toBe(`Recorded RM 10.00. ${stillDue(10)} is still due.`);
    expect(posts('/invoices/i2/payments')).toHaveLength(2);
    expect(payments().map((p: { amount: number }) => p.amount)).toEqual([10]);
  });

  test.each<[string, Partial<Fault>]>([
    ['the connection drops', {}],
    [
      'the re-sent request is refused because the invoice is paid by then',
      {
        drop: false,
        status: 409,
        body: { message: 'Only a sent, partially paid or overdue invoice can take a payment.' },
      },
    ],
  ])(
    'from the deposit when %s: paid once, the deposit lowered once, and the user told',
    async (_case, fault) => {
      await addDepositEntry({ clientId: 'c2', amount: 500 });
      await openPayment();
      press('Pay with deposit');
      const owed = stillDue(0).slice('RM '.length);
      fireEvent.changeText(await screen.findByLabelText('Amount to pay from deposit'), owed);
      loseAnswer('/invoices/i2/payments', fault);
      press('Pay from deposit');
      await waitFor(() => expect(alert).toHaveBeenCalled());
      expect(lastAlert().slice(0, 2)).toEqual([
        'Success',
        `The payment was not confirmed, but the invoice shows it. Applied RM ${owed} from the deposit.`,
      ]);
      expect(payments()).toHaveLength(1);
      expect(await deductions()).toEqual([Number(owed)]);
    },
  );
});

describe('a create whose answer is lost after the server stored it', () => {
  test('Save Client says the client may have been saved; saving again as invited adds it once', async () => {
    const { focused } = await renderStackRoute(
      { ClientCreate: ClientCreateScreen },
      { name: 'ClientCreate' },
    );
    type('Client name', 'Nadia Osman');
    loseAnswer('/clients');
    press('Save Client');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Not Confirmed',
        'The client may have been saved, but the server did not confirm it. Check the client list before saving again.',
      ),
    );
    expect(focused().name).toBe('ClientCreate');
    press('Save Client');
    await waitFor(() => expect(focused().name).toBe('Opener'));
    expect(data().clients.filter((c) => c.name === 'Nadia Osman')).toHaveLength(1);
  });

  test('a new booking with a deposit says its deposit was not recorded; creating again records both once', async () => {
    await renderNewBookingStack(
      {
        ClientPicker: ClientPickerScreen,
        ServicePicker: ServicePickerScreen,
        ProductPicker: ProductPickerScreen,
      },
      undefined,
      BookingCreateScreen as never,
    );
    const [client] = data().clients;
    const [service] = data().services;
    for (const [opener, row] of [
      ['Select client', `Select ${client.name}`],
      ['Select service', `Select ${service.name}`],
    ]) {
      press(opener);
      fireEvent.press(await screen.findByRole('button', { name: row }));
      await screen.findByRole('button', { name: 'Create booking' });
    }
    type('Deposit amount', '50');
    const before = data().bookings.length;
    loseAnswer('/bookings');
    press('Create booking');
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(lastAlert()).toEqual([
      'Not Confirmed',
      'Your booking may have been saved, but the server did not confirm it — check your bookings list before trying again. Its RM 50.00 deposit was not recorded.',
    ]);
    expect(await depositEntries()).toEqual([]);

    press('Create booking');
    await waitFor(() => expect(lastAlert()[0]).toBe('Success'));
    expect(lastAlert()[1]).toBe('Booking created and RM 50.00 deposit recorded.');
    expect(data().bookings).toHaveLength(before + 1);
    expect((await depositEntries()).map((e) => [e.clientId, e.type, e.amount])).toEqual([
      [client.id, 'top_up', 50],
    ]);
  });

  const openInvoiceEditor = (params?: object) =>
    renderStackRoute(
      {
        InvoiceCreate: InvoiceCreateScreen,
        ServicePicker: ServicePickerScreen,
        ProductPicker: ProductPickerScreen,
      },
      { name: 'InvoiceCreate', params },
      ['InvoiceDetail'],
    );

  test.each<[string, object | undefined, string, (row: Record<string, unknown>) => boolean]>([
    // The booking's own lines fill the form; a new invoice starts with none.
    ['from a booking', { bookingId: 'b3' }, 'Check the booking', (row) => row.booking_id === 'b3'],
    ['opened by a link', undefined, 'Check the invoice list', (row) => !row.booking_id],
  ])(
    'an invoice %s says the draft may have been saved; saving again as invited makes one',
    async (_case, params, check, made) => {
      const before = data().invoices.filter(made).length;
      const { focused } = await openInvoiceEditor(params);
      await screen.findByRole('button', { name: 'Add line item' });
      if (!screen.queryByLabelText('Line item 1 description')) {
        press('Add line item');
        type('Line item 1 description', 'Walk-in manicure');
        type('Line item 1 unit price', '35');
      }
      loseAnswer('/invoices');
      await act(async () => press('Save as draft'));
      await waitFor(() =>
        expect(alert).toHaveBeenCalledWith(
          'Not Confirmed',
          `The invoice may have been saved as a draft, but the server did not confirm it. ${check} before trying again.`,
        ),
      );
      await act(async () => press('Save as draft'));
      await waitFor(() => expect(focused().name).toBe('Opener'));
      expect(alert).toHaveBeenCalledTimes(1);
      expect(data().invoices.filter(made)).toHaveLength(before + 1);
    },
  );

  test('a service with variants says it may have been saved; creating again as invited makes one', async () => {
    const { focused } = await renderStackRoute(
      { ServiceDetail: ServiceDetailScreen },
      { name: 'ServiceDetail', params: { mode: 'create' } },
    );
    type('Service name', 'Foot Spa');
    press('Add price variant');
    type('New variant label', 'Long');
    type('New variant duration in minutes', '90');
    type('New variant price', '150');
    press('Confirm add variant');
    await screen.findByText('Long');
    loseAnswer('/services');
    press('Create Service');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Not Confirmed',
        'The service may have been saved, but the server did not confirm it. Check the service list before saving again.',
      ),
    );
    press('Create Service');
    await waitFor(() => expect(focused().name).toBe('Opener'));
    const made = data().services.filter((row) => row.name === 'Foot Spa');
    expect(made).toHaveLength(1);
    expect(made[0].price_variants).toEqual([expect.objectContaining({ label: 'Long' })]);
  });
});
