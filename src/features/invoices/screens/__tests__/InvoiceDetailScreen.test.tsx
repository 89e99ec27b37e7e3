/*
 * Renders the invoice detail screen inside a stack and checks what it shows, what it sends and
 * where it navigates. Each case first changes rows in the test API held by `world`, then opens the
 * screen, then waits for loaded content before making synchronous checks. That order matters,
 * because the screen has to read the changed row on its first load. PDF preview and sharing are
 * mocked, so those tests look at the record handed over and at how failures are reported. The
 * display cases mostly reuse invoice i2, while i3 serves as the draft.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { showAlert } from '@/platform/alert';
import { standInForEachTest } from '@/test/clientStandIn';
import { renderStackRoute } from '@/test/renderStackRoute';
import { colors } from '@/theme';
import { previewInvoicePdf, shareInvoicePdf } from '../../document';
import { InvoiceDetailScreen } from '../InvoiceDetailScreen';

// Jest hoists this call above the imports, so the screen receives the same two mocks as the tests
// and no real document is produced.
jest.mock('../../document', () => ({ previewInvoicePdf: jest.fn(), shareInvoicePdf: jest.fn() }));
const preview = jest.mocked(previewInvoicePdf);
const share = jest.mocked(shareInvoicePdf);
/**
 * `jest.mocked` only changes the type. `showAlert` must already be a mock at run time, or
 * `mockClear` below throws.
 */
const alert = jest.mocked(showAlert);

const world = standInForEachTest();
// `mockReset` also drops implementations, such as the pending promise one test installs, so each
// test starts with both document calls succeeding. The alert mock only has its recorded calls
// cleared, which keeps the alert counts per test.
beforeEach(() => {
  alert.mockClear();
  preview.mockReset().mockResolvedValue();
  share.mockReset().mockResolvedValue();
});

/**
 * The random id keeps payments distinct even when one invoice gets ten of them. Overrides are
 * spread last, so a case names only the fields it cares about.
 */
const payment = (fields: Record<string, unknown>) => ({
  id: `p${Math.random()}`,
  amount: 10,
  payment_method: 'cash',
  date: '2025-01-06',
  reference: null,
  ...fields,
});

/** Puts fields onto the sent demo invoice i2 of the signed-in professional. */
const withInvoice = (fields: Record<string, unknown>) =>
  Object.assign(
    world.api.ctx.data.invoices.find((row) => row.id === 'i2')!,
    fields,
  );

/**
 * `params` is derived from the id unless given, so passing `{}` opens the route with no id at all.
 * A null id does not trigger the default `i2`; only undefined does. The two extra names are the
 * routes the screen navigates to in these tests.
 */
const openDetail = (invoiceId: unknown = 'i2', params: object = { invoiceId }) =>
  renderStackRoute({ InvoiceDetail: InvoiceDetailScreen }, { name: 'InvoiceDetail', params }, [
    'InvoiceCreate',
    'RecordPayment',
  ]);

/**
 * `getByRole` throws when there is no match or more than one, so calling this already asserts that
 * exactly one such button exists.
 */
const button = (label: string) => screen.getByRole('button', { name: label });
const textOfRow = (label: string) => screen.getByTestId(`row-value-${label}`);

describe('InvoiceDetailScreen', () => {
  // Amounts are deliberately mixed between text and numbers. The figures fit together: 200 less
  // the 20 discount plus the 10 surcharge is 190, and payments of 50 and 30 leave 110 due.
  test('shows the invoice in full: client, dates, lines, adjustments, totals split into deposit and cash', async () => {
    withInvoice({
      invoice_number: 'INV-2026-002',
      client_name: 'Aisyah Rahman',
      client_email: '',
      client_phone: null,
      client: { name: 'Ignored', email: 'ignored@example.com', phone: '+60 12' },
      issue_date: '2025-01-05',
      due_date: null,
      subtotal: '200.00',
      total_amount: '190',
      line_items: [{ id: 'l1', name: 'Facial', quantity: 2, unit_price: '100', line_total: '200' }],
      adjustments: [
        {
          id: 'a1',
          type: 'DISCOUNT',
          is_percent: true,
          value: 10,
          description: 'Loyalty',
          amount: 20,
        },
        { id: 'a2', type: 'SURCHARGE', is_percent: false, value: '10', amount: '10' },
      ],
      payments: [
        payment({ amount: '50', payment_method: 'other', reference: 'Paid from client deposit' }),
        payment({ amount: 30, reference: 'Receipt 12' }),
      ],
    });
    await openDetail();
    // This is the wait for the load; the queries after it run synchronously and would fail if they
    // came first.
    expect(await screen.findByText('INV-2026-002')).toBeOnTheScreen();
    expect(screen.getByLabelText('Status: Sent')).toBeOnTheScreen();
    expect(screen.getByText('Aisyah Rahman')).toBeOnTheScreen();
    // A flat field that is present wins, and an empty one leaves its line out.
    expect(screen.queryByText('ignored@example.com')).toBeNull();
    // A null flat field counts as absent, so the phone comes from the embedded client, whereas the
    // empty email above counts as present.
    expect(screen.getByText('+60 12')).toBeOnTheScreen();
    expect(screen.getByText('5 January 2025')).toBeOnTheScreen();
    expect(textOfRow('Due Date')).toHaveTextContent('-');

    expect(
      screen.getByLabelText('Facial, quantity 2, unit price RM 100.00, total RM 200.00'),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Discount %, 10%, reason: Loyalty')).toBeOnTheScreen();
    expect(screen.getByText('Surcharge (flat)')).toBeOnTheScreen();
    expect(screen.getByText('+RM 10.00')).toBeOnTheScreen();

    expect(textOfRow('Subtotal')).toHaveTextContent('RM 200.00');
    // The row nets the `amount` fields, not the 10% in `value`: -20 for the discount and +10 for
    // the surcharge make -10.
    expect(textOfRow('Adjustments')).toHaveTextContent('RM 10.00');
    expect(textOfRow('Adjustments')).toHaveStyle({ color: colors.danger.fg });
    expect(textOfRow('Total')).toHaveTextContent('RM 190.00');
    // The reference text puts a payment in the deposit row, not its method; a later case files a
    // cash payment here by the same reference. The expected sign is the Unicode minus, so a plain
    // hyphen would not match.
    expect(textOfRow('Applied from deposit')).toHaveTextContent('\u2212RM 50.00');
    expect(textOfRow('Paid (cash / other)')).toHaveTextContent('\u2212RM 30.00');
    expect(textOfRow('Total paid')).toHaveTextContent('RM 80.00');
    // 190 - (50 + 30) = 110. An open balance uses the danger colour, while a settled one uses the
    // success colour in the cases below.
    expect(textOfRow('Amount due')).toHaveTextContent('RM 110.00');
    expect(textOfRow('Amount due')).toHaveStyle({ color: colors.danger.fg });

    expect(screen.getByText('From deposit')).toBeOnTheScreen();
    // The deposit payment shows its date alone, because its reference has already become the "From
    // deposit" label. The cash payment below appends its reference to the date.
    expect(screen.getByText('6 Jan 2025')).toBeOnTheScreen();
    expect(screen.getByText('Cash')).toBeOnTheScreen();
    expect(screen.getByText('6 Jan 2025 · Receipt 12')).toBeOnTheScreen();
  });

  // Columns are the case name, the status put on i2, the labels that must be enabled and the
  // labels that must be absent.
  test.each<[string, string | null, string[], string[]]>([
    [
      'no status is a draft',
      null,
      ['Preview PDF', 'Edit invoice', 'Finalize invoice'],
      ['Record payment'],
    ],
    [
      'capitals are lower-cased',
      'PARTIALLY_PAID',
      ['Preview PDF', 'Share invoice', 'Record payment'],
      ['Edit invoice'],
    ],
    [
      'paid',
      'paid',
      ['Preview PDF', 'Share invoice'],
      ['Edit invoice', 'Finalize invoice', 'Record payment'],
    ],
    [
      'cancelled',
      'cancelled',
      ['Preview PDF', 'Share invoice'],
      ['Edit invoice', 'Finalize invoice', 'Record payment'],
    ],
  ])('%s: the actions follow the status', async (_case, status, shown, hidden) => {
    withInvoice({ status });
    await openDetail();
    // All four cases list this button, so it can serve as the common sign that loading is over.
    await screen.findByLabelText('Preview PDF');
    for (const label of shown) expect(button(label)).toBeEnabled();
    for (const label of hidden) expect(screen.queryByLabelText(label)).toBeNull();
    // A draft still renders the share button but disables it, so it fits neither list and is
    // checked apart.
    if (status === null) {
      expect(button('Share invoice')).toBeDisabled();
      expect(screen.getByLabelText('Status: Draft')).toBeOnTheScreen();
    }
  });

  // Columns are the case name, the fields, the rows as label, text and colour, and the texts that
  // must be absent. Overpaying, 50 - 60, is held at zero instead of going negative. The drift case
  // needs rounding: in floating point 0.1 + 0.2 - 0.3 leaves about 5.6e-17, and ten payments of
  // 0.1 add up to just under 1, so unrounded values would count as a surcharge and as money still
  // due.
  test.each<[string, Record<string, unknown>, [string, string, string | null][], string[]]>([
    [
      'payments above the total leave nothing due',
      { total_amount: 50, payments: [payment({ amount: 60 })] },
      [['Amount due', 'RM 0.00', colors.success.fg]],
      [],
    ],
    [
      'adjustments that cancel out show a zero, and only deposit payments show no cash row',
      {
        adjustments: [
          { id: 'a1', type: 'DISCOUNT', value: 5, amount: 5 },
          { id: 'a2', type: 'SURCHARGE', value: 5, amount: 5 },
        ],
        payments: [payment({ amount: 5, reference: 'Paid from client deposit' })],
      },
      [
        ['Adjustments', 'RM 0.00', colors.success.fg],
        ['Applied from deposit', '\u2212RM 5.00', colors.primary],
        ['Total paid', 'RM 5.00', colors.success.fg],
      ],
      ['Paid (cash / other)'],
    ],
    [
      'sums that drift in floating point are settled to the cent: nothing due, nothing net',
      {
        total_amount: 1,
        adjustments: [
          { id: 'a1', type: 'SURCHARGE', value: 0.1, amount: 0.1 },
          { id: 'a2', type: 'SURCHARGE', value: 0.2, amount: 0.2 },
          { id: 'a3', type: 'DISCOUNT', value: 0.3, amount: 0.3 },
        ],
        payments: Array.from({ length: 10 }, () => payment({ amount: 0.1 })),
      },
      [
        ['Adjustments', 'RM 0.00', colors.success.fg],
        ['Amount due', 'RM 0.00', colors.success.fg],
      ],
      ['+RM 0.00'],
    ],
    [
      'no total shows "-" and no amount due',
      { total_amount: null, payments: [payment({ amount: 5 })] },
      [['Total', '-', null]],
      ['Amount due'],
    ],
    [
      'no payments show no payment rows',
      { payments: [] },
      [],
      ['Total paid', 'Record of Payment', 'Amount due'],
    ],
  ])('%s', async (_case, fields, rows, absent) => {
    withInvoice(fields);
    await openDetail();
    await screen.findByText('Subtotal');
    for (const [label, text, color] of rows) {
      expect(textOfRow(label)).toHaveTextContent(text);
      // A null colour means the case makes no claim about it.
      if (color) expect(textOfRow(label)).toHaveStyle({ color });
    }
    // "Amount due" needs both a total and at least one payment; the last two cases each take one
    // of them away.
    for (const label of absent) expect(screen.queryByText(label)).toBeNull();
  });

  // Each field of a wrong type counts as absent and takes the detail's fallback.
  test.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'lists that are no lists show none',
      { line_items: 'Facial', adjustments: { id: 'a1' }, payments: 5 },
      ['No line items'],
      ['Adjustments', 'Record of Payment', 'Total paid'],
    ],
    [
      'entries that are no records are left out',
      { line_items: [null, 'x', { id: 'l1', name: 'Facial' }], payments: [7, null] },
      ['Facial'],
      ['Record of Payment'],
    ],
    [
      'a line of wrong types shows "-" for its name and prices',
      {
        line_items: [{ id: { x: 1 }, name: 7, quantity: 'two', unit_price: '1e3', line_total: [] }],
      },
      ['-', '0 × -'],
      ['RM 1,000.00'],
    ],
    [
      'an adjustment of wrong types is a flat surcharge of nothing, without a reason',
      {
        adjustments: [
          { id: 'a1', type: 5, is_percent: 'yes', value: 'ten', description: { text: 'x' } },
        ],
      },
      ['Surcharge (flat)', '+RM 0.00'],
      ['x'],
    ],
    [
      'a payment of wrong types is a payment of nothing, without details',
      {
        total_amount: '12abc',
        payments: [{ id: 'p1', amount: '1e3', payment_method: 5, date: 7, reference: {} }],
      },
      ['Payment', 'Record of Payment'],
      ['Amount due', 'RM 1,000.00'],
    ],
  ])('%s', async (_case, fields, shown, absent) => {
    withInvoice(fields);
    await openDetail();
    // Reaching the subtotal shows that malformed fields do not stop the rest of the invoice from
    // rendering.
    expect(await screen.findByText('Subtotal')).toBeOnTheScreen();
    // Fallback texts such as "-" can appear several times, and a single-match query would throw on
    // them.
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // "RM 1,000.00" is listed because `Number('1e3')` is 1000: exponent text must not be read as
    // money. Likewise "12abc" gives no total, hence no amount due.
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  test('preview and share hand over the loaded invoice; failures alert, a cancelled share stays quiet', async () => {
    await openDetail();
    await screen.findByLabelText('Preview PDF');
    // The async `act` lets the mocked promise settle and its state updates land before the next
    // check, so the buttons are enabled again for the next press.
    await act(async () => fireEvent.press(button('Preview PDF')));
    expect(preview).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'i2', invoice_number: 'INV-2026-002' }),
    );

    preview.mockRejectedValueOnce(new Error('printer gone'));
    await act(async () => fireEvent.press(button('Preview PDF')));
    expect(alert).toHaveBeenLastCalledWith('Error', 'Failed to generate PDF preview.');

    // This rejection is told apart by its message. The count stays at 1, which is the alert from
    // the failed preview, while any other message from sharing does raise an alert.
    share.mockRejectedValueOnce(new Error('User did not share'));
    await act(async () => fireEvent.press(button('Share invoice')));
    expect(alert).toHaveBeenCalledTimes(1);
    share.mockRejectedValueOnce(new Error('No app'));
    await act(async () => fireEvent.press(button('Share invoice')));
    expect(alert).toHaveBeenLastCalledWith('Error', 'Failed to share invoice.');
  });

  test('while one document is made, both document buttons are disabled', async () => {
    let finish = () => {};
    // The promise stays pending until `finish` is called, which holds the screen in its busy state
    // long enough to inspect it.
    preview.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await openDetail();
    await screen.findByLabelText('Preview PDF');
    fireEvent.press(button('Preview PDF'));
    expect(button('Preview PDF')).toBeDisabled();
    expect(button('Share invoice')).toBeDisabled();
    // Resolving inside `act` flushes the update that ends the busy state.
    await act(async () => finish());
    expect(button('Share invoice')).toBeEnabled();
  });

  test('a confirmed finalise marks the draft sent and the actions follow; cancelling sends nothing', async () => {
    await openDetail('i3');
    fireEvent.press(await screen.findByLabelText('Finalize invoice'));
    expect(screen.getByText('Finalize Invoice')).toBeOnTheScreen();
    // Cancelling must leave the request log without a PATCH, so the dialog itself sends nothing.
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(world.sent.filter((r) => r.method === 'PATCH')).toHaveLength(0);

    fireEvent.press(button('Finalize invoice'));
    // "Finalize" is the dialog's confirm button; the exact match keeps it apart from "Finalize
    // invoice", which only opens the dialog.
    await act(async () => fireEvent.press(screen.getByLabelText('Finalize')));
    await waitFor(() => expect(screen.getByLabelText('Record payment')).toBeOnTheScreen());
    // Comparing the whole list proves that one PATCH was sent in total, so the cancelled attempt
    // added none.
    expect(world.sent.filter((r) => r.method === 'PATCH').map((r) => r.url)).toEqual([
      '/invoices/i3/send',
    ]);
    expect(screen.queryByLabelText('Edit invoice')).toBeNull();
    expect(button('Share invoice')).toBeEnabled();
  });

  test('"Edit" opens the editor with the record and "Record Payment" opens payment with the id', async () => {
    const draft = await openDetail('i3');
    fireEvent.press(await screen.findByLabelText('Edit invoice'));
    expect(draft.focused().name).toBe('InvoiceCreate');
    // The route params carry only the id, not the loaded invoice.
    expect(draft.focused().params).toEqual({ invoiceId: 'i3' });
    // The first stack is removed before the second is rendered, so only one detail screen is
    // mounted at a time.
    draft.unmount();

    const sent = await openDetail('i2');
    fireEvent.press(await screen.findByLabelText('Record payment'));
    expect(sent.focused()).toEqual({ name: 'RecordPayment', params: { invoiceId: 'i2' } });
  });

  // The third column holds functions because the table is evaluated while tests are collected,
  // before any hook or test body runs. The id ".." matters because, as a URL path segment, it
  // would climb out of the invoices path.
  test.each([
    [
      'another professional’s invoice',
      'i2',
      () => world.api.ctx.data.invoices.forEach((row) => (row.owner_id = 'u2')),
    ],
    ['an id that is no path segment', '..', () => {}],
    ['no id at all', null, () => {}],
  ])('%s shows "Failed to load invoice" and no actions', async (_case, invoiceId, arrange) => {
    arrange();
    // Null stands for a route opened without the parameter, so it is turned into empty params
    // instead of being passed on as an id.
    await openDetail(invoiceId, invoiceId === null ? {} : { invoiceId });
    expect(await screen.findByText('Failed to load invoice')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Preview PDF')).toBeNull();
  });
});
