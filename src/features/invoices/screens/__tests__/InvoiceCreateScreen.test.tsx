import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  ProductPickerScreen,
  ServicePickerScreen,
} from '@/features/catalog/screens/CatalogPickerScreen';
import { showAlert } from '@/platform/alert';
import { useSyncStore } from '@/store/useSyncStore';
import { standInForEachTest } from '@/test/clientStandIn';
import { setNetworkConnected } from '@/test/network';
import { renderStackRoute } from '@/test/renderStackRoute';
import { InvoiceCreateScreen } from '../InvoiceCreateScreen';

const world = standInForEachTest();
const alert = jest.mocked(showAlert);
// Clears recorded calls between tests, so call counts and the first recorded call belong to the
// current test.
beforeEach(() => alert.mockClear());

/** The completed booking b3 holds these lines on the server; the form is opened with ids alone. */
const fromBooking = (fields: Record<string, unknown> = {}) => {
  // The default lines are uneven on purpose: a quantity of 0, a price as text, a line without its
  // own id and name, and a product without a price. Overrides are spread last, so a test can
  // replace a whole list, for example product_lines with an empty array.
  Object.assign(
    world.api.ctx.data.bookings.find((b) => b.id === 'b3')!,
    {
      status: 'COMPLETED',
      client_id: 'c3',
      client: { id: 'c3', name: 'Aisyah' },
      service_lines: [
        {
          id: 'sl1',
          service_id: 's1',
          name: 'Facial',
          quantity: 0,
          unit_price: '45.00',
          duration: 60,
        },
        { service_id: 's2', name: '', quantity: 2, unit_price: 30 },
      ],
      product_lines: [{ id: 'pl1', product_id: 'p1', name: 'Serum', quantity: 1 }],
      ...fields,
    },
  );
  // These are the route params. The activity id travels in the route here and is not written to
  // the booking record.
  return { bookingId: 'b3', activityId: 'act9' };
};

/** Opens the form and waits until its records are read and it shows its action bar. */
const open = async (params?: object) => {
  // The real picker screens are registered so that catalogue picks run from end to end.
  // InvoiceDetail is given by name alone, which is enough to check that the form navigated there.
  const rendered = await renderStackRoute(
    {
      InvoiceCreate: InvoiceCreateScreen,
      ServicePicker: ServicePickerScreen,
      ProductPicker: ProductPickerScreen,
    },
    { name: 'InvoiceCreate', params },
    ['InvoiceDetail'],
  );
  // Most tests query synchronously right after opening, so without this wait they would look at a
  // form whose records have not arrived.
  await screen.findByText('Summary');
  return rendered;
};

/**
 * The URL must match exactly, so asking for "/invoices" does not return requests to
 * "/invoices/i3". Results keep the order of sending, which the tests use when they index the first
 * or second request.
 */
const sent = (method: string, url: string) =>
  world.sent.filter((r) => r.method === method && r.url === url);
/**
 * Parsing the JSON text shows what really went over the wire: keys with undefined values are gone
 * and the key order is kept.
 */
const bodyOf = (request: { data: unknown }) => JSON.parse(String(request.data));
/**
 * getByRole throws when no button or more than one has this name, so a press also asserts that the
 * button is there.
 */
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * Looks the row up on each call, so a test sees what the server holds at that moment.
 */
const draft = () => world.api.ctx.data.invoices.find((row) => row.id === 'i3')!;

describe('InvoiceCreateScreen from a completed booking', () => {
  // Follows the uneven booking lines through the form: quantity 0 becomes 1, "45.00" shows as 45,
  // an empty name becomes "Service" and a missing price stays blank.
  test('takes the booking lines in order and saves them as a draft linked to booking, client and activity', async () => {
    const { focused } = await open(fromBooking());
    expect(screen.getByText('Aisyah')).toBeOnTheScreen();
    expect(screen.getByText('3 item(s) from booking')).toBeOnTheScreen();
    expect(screen.getByLabelText('Line item 1 description').props.value).toBe('Facial');
    expect(screen.getByLabelText('Line item 1 quantity').props.value).toBe('1');
    expect(screen.getByLabelText('Line item 1 unit price').props.value).toBe('45');
    expect(screen.getByLabelText('Line item 2 description').props.value).toBe('Service');
    expect(screen.getByLabelText('Line item 3 unit price').props.value).toBe('');
    const summary = screen.getByLabelText('Invoice total summary');
    // 1 × 45 plus 2 × 30 makes 105; the unpriced product adds nothing. The figure is expected
    // twice because there is no adjustment to make the summary's amounts differ.
    expect(within(summary).getAllByText('RM 105.00')).toHaveLength(2);

    // Removes the unpriced product, leaving the two service lines that the request is checked
    // against.
    fireEvent.press(screen.getByRole('button', { name: 'Remove line item 3' }));
    expect(screen.getByText('2 item(s) from booking')).toBeOnTheScreen();

    await act(async () => press('Save as draft'));
    // "Opener" is the route beneath the form, so focus returning there shows that the form closed
    // itself after saving.
    await waitFor(() => expect(focused().name).toBe('Opener'));
    const [request] = sent('POST', '/invoices');
    const body = bodyOf(request);
    // Comparing the full key list makes the test fail on an additional field as well as on a
    // missing one.
    expect(Object.keys(body)).toEqual([
      'client_id',
      'activity_ids',
      'booking_id',
      'issue_date',
      'due_date',
      'line_items',
      'adjustments',
    ]);
    expect(body).toMatchObject({ client_id: 'c3', activity_ids: ['act9'], booking_id: 'b3' });
    // The first id is built from the line's own id, sl1; the second line has none, so its service
    // id s2 is used. Duration appears only on the line that had one.
    expect(body.line_items).toEqual([
      { id: 'svc_sl1', description: 'Facial', quantity: 1, unit_price: 45, duration: 60 },
      { id: 'svc_s2', description: 'Service', quantity: 2, unit_price: 30 },
    ]);
    // New invoices are appended, so the last row is the one just created. Its total confirms that
    // the server reached the same 105.
    const stored = world.api.ctx.data.invoices.at(-1)!;
    expect(stored).toMatchObject({ status: 'draft', booking_id: 'b3', total_amount: 105 });
  });

  test('a booking without lines opens empty, and saving stops at "At least one line item is required."', async () => {
    // One list is empty and the other is null, so both forms of "no lines" are covered.
    await open(fromBooking({ service_lines: [], product_lines: null }));
    expect(screen.getByText('0 item(s) from booking')).toBeOnTheScreen();
    expect(screen.getByText('No line items. Tap "Add Item" to create one.')).toBeOnTheScreen();
    // No waiting is needed: validation runs during the press, so the alert can be checked at once.
    press('Save as draft');
    expect(alert).toHaveBeenCalledWith('Validation Error', 'At least one line item is required.');
    expect(sent('POST', '/invoices')).toHaveLength(0);
  });

  // Each row names a change, applies it and gives the message expected. The changes are functions
  // because the screen they act on does not exist while the table is being built.
  test.each<[string, () => void, string]>([
    ['a blank added line', () => press('Add line item'), 'All line items must have a description.'],
    [
      'a quantity of 0',
      () => fireEvent.changeText(screen.getByLabelText('Line item 1 quantity'), '0'),
      'Quantity must be at least 1.',
    ],
    [
      'a price that is no amount',
      () => fireEvent.changeText(screen.getByLabelText('Line item 1 unit price'), '1,500'),
      'Unit price must be a valid amount.',
    ],
    [
      'a new adjustment without a reason',
      () => press('Add adjustment'),
      'All adjustments must have a reason.',
    ],
    [
      'a negative adjustment value',
      () => {
        // The reason is filled in first, so that the missing-reason rule cannot be the one that
        // stops the save.
        press('Add adjustment');
        fireEvent.changeText(screen.getByLabelText('Adjustment 1 reason'), 'Promo');
        fireEvent.changeText(screen.getByLabelText('Adjustment 1 value'), '-5');
      },
      'Adjustment value cannot be negative.',
    ],
  ])('%s stops both saving and finalising', async (_case, change, message) => {
    // Dropping the unpriced product leaves two valid lines, so the case's own change is the only
    // thing that can be refused.
    await open(fromBooking({ product_lines: [] }));
    change();
    press('Save as draft');
    expect(alert).toHaveBeenLastCalledWith('Validation Error', message);
    press('Finalize invoice');
    // One alert per attempt makes two, which shows that finalizing runs the same validation as
    // saving.
    expect(alert).toHaveBeenCalledTimes(2);
    // The dialog's title has a capital I, unlike the button's label "Finalize invoice". Its
    // absence shows that validation comes before the confirmation.
    expect(screen.queryByText('Finalize Invoice')).toBeNull();
    // The prefix match covers creating, updating and finalizing with one check.
    expect(world.sent.filter((r) => r.url.startsWith('/invoices'))).toHaveLength(0);
  });

  test('a service and a product picked from the catalogue are appended, then the invoice is created and finalised', async () => {
    const { focused } = await open(fromBooking({ product_lines: [] }));
    const service = world.api.ctx.data.services[1];
    press('Add service from catalog');
    fireEvent.press(await screen.findByLabelText(`Select ${service.name}`));
    await screen.findByLabelText('Line item 3 description');
    press('Add product from catalog');
    const product = world.api.ctx.data.products[0];
    fireEvent.press(await screen.findByLabelText(`Select ${product.name}`));
    await screen.findByLabelText('Line item 4 description');
    expect(screen.getByLabelText('Line item 3 description').props.value).toBe(service.name);

    press('Finalize invoice');
    expect(screen.getByText(/Once finalized, line items cannot be edited/)).toBeOnTheScreen();
    // The label is matched in full, so "Finalize" finds the dialog's button and not "Finalize
    // invoice" on the action bar.
    await act(async () => fireEvent.press(screen.getByLabelText('Finalize')));
    await waitFor(() => expect(focused().name).toBe('Opener'));

    const lines = bodyOf(sent('POST', '/invoices')[0]).line_items;
    // The id ends in digits that differ from run to run, so it is matched by a pattern. This
    // suffix also sets a picked service apart from a booking line, whose id has the form "svc_s2".
    expect(lines[2]).toEqual({
      id: expect.stringMatching(new RegExp(`^svc_${service.id}_\\d+$`)),
      service_id: service.id,
      item_type: 'SERVICE',
      description: service.name,
      quantity: 1,
      unit_price: service.price,
    });
    expect(lines[3]).toMatchObject({ product_id: product.id, item_type: 'PRODUCT' });
    const created = world.api.ctx.data.invoices.at(-1)!;
    // The id in this URL comes from the create's answer, so one match shows that the finalize step
    // followed the create and targeted the new invoice.
    expect(sent('PATCH', `/invoices/${created.id}/send`)).toHaveLength(1);
    expect(created.status).toBe('sent');
  });

  test('finalising a new invoice whose answer carries no id goes back without finalising', async () => {
    // The create succeeds with status 201 but its data is empty, so the form has no id with which
    // to address the finalize request.
    world.api.ctx.faults.add({
      path: '/invoices',
      method: 'POST',
      count: 1,
      status: 201,
      body: { data: {} },
    });
    const { focused } = await open(fromBooking());
    press('Finalize invoice');
    await act(async () => fireEvent.press(screen.getByLabelText('Finalize')));
    await waitFor(() => expect(focused().name).toBe('Opener'));
    expect(world.sent.filter((r) => r.method === 'PATCH')).toHaveLength(0);
  });

  test('a finalise that fails after the create keeps the new draft: pressing again updates and finalises it', async () => {
    // The new invoice's id is not known yet, so the path uses a wildcard. With a count of 1 the
    // fault hits the first attempt only, and the second goes through.
    world.api.ctx.faults.add({ path: '/invoices/*/send', method: 'PATCH', count: 1, status: 409 });
    const { focused } = await open(fromBooking());
    press('Finalize invoice');
    await act(async () => fireEvent.press(screen.getByLabelText('Finalize')));
    // The text has two parts: the form's own sentence, saying that the draft was kept, and the
    // server's message, "Injected failure", appended to it.
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Error',
        'The invoice was saved as a draft, but it could not be finalized. Injected failure',
      ),
    );
    expect(focused().name).toBe('InvoiceCreate');
    // The button must be enabled again before the second attempt, since a press on a disabled
    // button does nothing.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Finalize invoice' })).toBeEnabled(),
    );

    press('Finalize invoice');
    await act(async () => fireEvent.press(screen.getByLabelText('Finalize')));
    await waitFor(() => expect(focused().name).toBe('Opener'));
    // A single invoice for the booking and a single POST show that the second attempt reused the
    // draft. It sent a PUT with the lines and adjustments, then finalized.
    const forBooking = world.api.ctx.data.invoices.filter((row) => row.booking_id === 'b3');
    expect(forBooking).toHaveLength(1);
    expect(forBooking[0].status).toBe('sent');
    expect(sent('POST', '/invoices')).toHaveLength(1);
    expect(Object.keys(bodyOf(sent('PUT', `/invoices/${forBooking[0].id}`)[0]))).toEqual([
      'line_items',
      'adjustments',
    ]);
  });

  // Preparation is kept apart from the tap because the dialog has to be open before its button can
  // be tapped twice. The first row has nothing to prepare.
  test.each<[string, () => void, () => void]>([
    ['"Save Draft"', () => undefined, () => press('Save as draft')],
    [
      'the dialog\'s "Finalize"',
      () => press('Finalize invoice'),
      () => fireEvent.press(screen.getByLabelText('Finalize')),
    ],
  ])('a double tap on %s sends one create', async (_case, prepare, tap) => {
    const { focused } = await open(fromBooking());
    prepare();
    // Both taps share one act, so React does not render between them. A button that becomes
    // disabled on the next render would be too late to stop the second tap; the form has to refuse
    // it without a render.
    await act(async () => {
      tap();
      tap();
    });
    await waitFor(() => expect(focused().name).toBe('Opener'));
    expect(sent('POST', '/invoices')).toHaveLength(1);
  });

  test('a create refused because the booking has an invoice opens that invoice', async () => {
    const { focused } = await open(fromBooking());
    const booking = world.api.ctx.data.bookings.find((b) => b.id === 'b3')!;
    // The invoice is attached after the form has read the booking, so the form learns of it only
    // from the refused create.
    booking.invoice = { id: 'i3' };
    booking.invoice_id = 'i3';
    await act(async () => press('Save as draft'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Invoice Exists', 'This booking already has an invoice.', [
        expect.objectContaining({ text: 'Open Invoice' }),
      ]),
    );
    expect(alert).toHaveBeenCalledTimes(1);
    // The third argument of the alert is its button list. The mock draws no buttons, so the test
    // calls the handler itself.
    const [openInvoice] = alert.mock.calls[0][2] as { onPress: () => void }[];
    act(() => openInvoice.onPress());
    expect(focused()).toEqual({ name: 'InvoiceDetail', params: { invoiceId: 'i3' } });
    // Still one POST: opening the existing invoice does not repeat the create.
    expect(sent('POST', '/invoices')).toHaveLength(1);
  });

  test('a refused create of another kind alerts the server message and keeps the screen and its content', async () => {
    const { focused } = await open(fromBooking());
    // A refusal with status 422, on a booking that has no invoice attached here, must take the
    // general error path and not the "Invoice Exists" one.
    world.api.ctx.faults.add({ path: '/invoices', method: 'POST', count: 1, status: 422 });
    await act(async () => press('Save as draft'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'Injected failure'));
    expect(focused().name).toBe('InvoiceCreate');
    // Waiting for the enabled button shows that the form can be used again after the failure, with
    // the typed content still in place.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Save as draft' })).toBeEnabled(),
    );
    expect(screen.getByLabelText('Line item 1 description').props.value).toBe('Facial');
  });
});

describe('InvoiceCreateScreen editing a draft', () => {
  test('"Save Draft" sends the whole payload; "Finalize" saves only the content, then finalises', async () => {
    const { focused, navigationRef } = await open({ invoiceId: 'i3' });
    expect(screen.getByText('Invoice #INV-2026-003')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Remove line item 1')).toBeNull();
    // Three decimals are entered on purpose: 99.999 has to leave the form as 100.
    fireEvent.changeText(screen.getByLabelText('Line item 1 unit price'), '99.999');

    await act(async () => press('Save as draft'));
    await waitFor(() => expect(focused().name).toBe('Opener'));
    const saved = bodyOf(sent('PUT', '/invoices/i3')[0]);
    expect(Object.keys(saved)).toEqual([
      'client_id',
      'issue_date',
      'due_date',
      'line_items',
      'adjustments',
    ]);
    expect(saved.client_id).toBe('c3');
    // Money is rounded to the currency's decimals before it is sent.
    expect(saved.line_items[0]).toMatchObject({ id: 'li3', item_type: 'SERVICE', unit_price: 100 });
    // The dates must lie exactly 14 days apart, written here in milliseconds.
    expect(Date.parse(saved.due_date) - Date.parse(saved.issue_date)).toBe(14 * 24 * 3600 * 1000);

    // Saving closed the form, so the same draft is opened again, now holding the price of 100 from
    // the first save.
    act(() => navigationRef.navigate('InvoiceCreate', { invoiceId: 'i3' }));
    await screen.findByText('Summary');
    press('Add adjustment');
    fireEvent.changeText(await screen.findByLabelText('Adjustment 1 reason'), 'Regular');
    fireEvent.changeText(screen.getByLabelText('Adjustment 1 value'), '10');
    press('Finalize invoice');
    await act(async () => fireEvent.press(screen.getByLabelText('Finalize')));
    await waitFor(() => expect(focused().name).toBe('Opener'));
    // Index 1 is the second PUT, the one sent by finalizing. Unlike the first it carries no client
    // or dates.
    expect(Object.keys(bodyOf(sent('PUT', '/invoices/i3')[1]))).toEqual([
      'line_items',
      'adjustments',
    ]);
    // Leaving out reads and taking the last two entries checks the order: the content is stored
    // before the invoice is finalized.
    const writes = world.sent.filter((r) => r.method !== 'GET');
    expect(writes.map((r) => `${r.method} ${r.url}`).slice(-2)).toEqual([
      'PUT /invoices/i3',
      'PATCH /invoices/i3/send',
    ]);
    // The stored 100 less the adjustment of 10, left at its default type, gives 90.
    expect(draft()).toMatchObject({ status: 'sent', total_amount: 90 });
  });

  test('an adjustment of another type is shown as not applied and refused on saving', async () => {
    const rebate = { id: 'a9', type: 'REBATE', is_percent: false, value: 5, description: 'Old' };
    // Set before opening, because the form copies the draft's adjustments when it reads the
    // record.
    draft().adjustments = [rebate];
    const { focused } = await open({ invoiceId: 'i3' });
    const summary = screen.getByLabelText('Invoice total summary');
    expect(within(summary).getByText('Adjustment flat (Old)')).toBeOnTheScreen();
    expect(within(summary).getByText('Not applied')).toBeOnTheScreen();
    // Guards against treating an unknown type as a surcharge merely because it is not a discount.
    expect(within(summary).queryByText(/^Surcharge/)).toBeNull();
    press('Save as draft');
    expect(alert).toHaveBeenCalledWith(
      'Validation Error',
      'Every adjustment must be a discount or a surcharge.',
    );
    // Choosing a known type is enough to make the same adjustment acceptable; its flat value of 5
    // is then stored as an amount of 5.
    fireEvent.press(screen.getByRole('button', { name: 'Set type to Discount' }));
    await act(async () => press('Save as draft'));
    await waitFor(() => expect(focused().name).toBe('Opener'));
    expect(draft().adjustments).toEqual([expect.objectContaining({ type: 'DISCOUNT', amount: 5 })]);
  });

  test('"Delete" asks first, then deletes the draft and goes back', async () => {
    // The status as some servers spell it.
    world.api.ctx.faults.add({
      path: '/invoices/i3',
      method: 'GET',
      count: 1,
      status: 200,
      body: { data: { ...draft(), status: 'Draft' } },
    });
    // Delete is offered on a draft and absent from a sent invoice, so finding the button here
    // shows that "Draft" is recognised whatever its capital.
    const { focused } = await open({ invoiceId: 'i3' });
    press('Delete invoice');
    expect(
      screen.getByText(
        'This will permanently delete this draft invoice. This action cannot be undone.',
      ),
    ).toBeOnTheScreen();
    // Cancelling must close the dialog without a request. The dialog is then opened a second time
    // to confirm the deletion.
    press('Cancel');
    expect(sent('DELETE', '/invoices/i3')).toHaveLength(0);
    press('Delete invoice');
    await act(async () => fireEvent.press(screen.getByLabelText('Delete')));
    await waitFor(() => expect(focused().name).toBe('Opener'));
    expect(world.api.ctx.data.invoices.some((row) => row.id === 'i3')).toBe(false);
  });

  // A draft's fields of a wrong type count as absent: the form opens with its own fallbacks.
  test.each<[string, Record<string, unknown>, Record<string, string>, string]>([
    [
      'a line of wrong types',
      {
        invoice_number: { n: 3 },
        line_items: [
          { id: 'l1', name: 7, description: 'Facial', quantity: 'two', unit_price: '1e3' },
        ],
      },
      { 'Line item 1 description': 'Facial', 'Line item 1 unit price': '' },
      'Invoice #',
    ],
    [
      'lists that are no lists, and entries that are no records',
      {
        line_items: [null, 'Facial', { id: 'l2', name: 'Massage', unit_price: '80.50' }],
        adjustments: { id: 'a1' },
      },
      { 'Line item 1 description': 'Massage', 'Line item 1 unit price': '80.5' },
      'No adjustments added.',
    ],
    [
      'an adjustment of wrong types',
      {
        adjustments: [{ id: 'a1', type: 5, is_percent: 'yes', value: 'ten', description: {} }],
      },
      { 'Adjustment 1 value': '', 'Adjustment 1 reason': '' },
      'Adjustment 1',
    ],
  ])('%s: the editor opens with its fallbacks', async (_case, fields, values, text) => {
    Object.assign(draft(), fields);
    await open({ invoiceId: 'i3' });
    for (const [label, value] of Object.entries(values)) {
      expect(screen.getByLabelText(label).props.value).toBe(value);
    }
    // The last column shows the fallback outside the fields: an unusable invoice number leaves
    // just "Invoice #", and adjustments that are not a list count as none.
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('a sent invoice is read-only with an empty action bar', async () => {
    await open({ invoiceId: 'i2' });
    // Fields stay visible but cannot be edited; the loop below checks that the buttons which
    // change the invoice are gone.
    expect(screen.getByLabelText('Line item 1 description').props.editable).toBe(false);
    for (const label of [
      'Save as draft',
      'Finalize invoice',
      'Delete invoice',
      'Add line item',
      'Add adjustment',
    ]) {
      expect(screen.queryByLabelText(label)).toBeNull();
    }
    expect(screen.getByLabelText('Invoice total summary')).toBeOnTheScreen();
  });
});

describe('InvoiceCreateScreen opened by a link', () => {
  test('a booking id alone, as after a reload, gives the booking form with its client and session', async () => {
    // The activity id is placed on the booking and the returned one is discarded, so "act-b3" in
    // the request can come only from the record that was read.
    const { bookingId } = fromBooking({ activity_id: 'act-b3', product_lines: [] });
    const { focused } = await open({ bookingId });
    expect(screen.getByText('Aisyah')).toBeOnTheScreen();
    expect(screen.getByText('2 item(s) from booking')).toBeOnTheScreen();
    await act(async () => press('Save as draft'));
    await waitFor(() => expect(focused().name).toBe('Opener'));
    expect(bodyOf(sent('POST', '/invoices')[0])).toMatchObject({
      client_id: 'c3',
      activity_ids: ['act-b3'],
      booking_id: 'b3',
    });
  });

  test('a booking that could not be read offers a retry and nothing to save; one that does not exist says so', async () => {
    // With a count of 1 the fault fails the first read and lets the retry through.
    world.api.ctx.faults.add({ path: '/bookings/b3', method: 'GET', count: 1, status: 503 });
    // Rendered directly, because open waits for "Summary", which does not appear while the booking
    // cannot be read.
    await renderStackRoute(
      { InvoiceCreate: InvoiceCreateScreen },
      { name: 'InvoiceCreate', params: fromBooking() },
    );
    expect(await screen.findByText("Couldn't load this booking")).toBeOnTheScreen();
    expect(screen.queryByLabelText('Save as draft')).toBeNull();
    await act(async () => press('Try again'));
    expect(await screen.findByText('3 item(s) from booking')).toBeOnTheScreen();

    // An unknown id gets its own message, so a missing booking is told apart from a read that
    // failed.
    await renderStackRoute(
      { InvoiceCreate: InvoiceCreateScreen },
      { name: 'InvoiceCreate', params: { bookingId: 'nope' } },
    );
    expect(await screen.findByText('Booking not found')).toBeOnTheScreen();
  });

  test('starts empty without a client card, and sends no client, activities or booking', async () => {
    // The params have the wrong shape on purpose: an object where an id belongs, and ".." as an
    // activity id. They must count as absent instead of ending up in a request.
    const { focused } = await open({
      invoice: { id: 'i3' },
      bookingId: { id: 'b3' },
      activityId: '..',
    });
    expect(screen.queryByText('Client')).toBeNull();
    press('Add line item');
    fireEvent.changeText(screen.getByLabelText('Line item 1 description'), 'Walk-in manicure');
    fireEvent.changeText(screen.getByLabelText('Line item 1 unit price'), '35');
    await act(async () => press('Save as draft'));
    await waitFor(() => expect(focused().name).toBe('Opener'));
    // The client, activity and booking keys are missing altogether, not sent as null.
    expect(Object.keys(bodyOf(sent('POST', '/invoices')[0]))).toEqual([
      'issue_date',
      'due_date',
      'line_items',
      'adjustments',
    ]);
  });

  test('the totals shown are those the server stores: prices count as sent, rounded to the currency', async () => {
    const { focused } = await open();
    for (const n of [1, 2, 3]) {
      press('Add line item');
      fireEvent.changeText(screen.getByLabelText(`Line item ${n} description`), `Oil ${n}`);
      // 33.335 is rounded to 33.34 per line before adding, so three lines make 100.02. Adding
      // first would give 100.005, and the screen could then differ from the stored total.
      fireEvent.changeText(screen.getByLabelText(`Line item ${n} unit price`), '33.335');
    }
    expect(screen.getByLabelText('Line item 1 total')).toHaveTextContent('RM 33.34');
    const summary = screen.getByLabelText('Invoice total summary');
    expect(within(summary).getAllByText('RM 100.02')).toHaveLength(2);
    await act(async () => press('Save as draft'));
    await waitFor(() => expect(focused().name).toBe('Opener'));
    // The stored subtotal and total must equal the figure shown, which ties the form's arithmetic
    // to the server's.
    expect(world.api.ctx.data.invoices.at(-1)).toMatchObject({ subtotal: 100.02, total: 100.02 });
  });

  test('offline it warns that nothing can be saved, and a save says nothing was saved', async () => {
    await open();
    act(() => {
      setNetworkConnected(false);
      useSyncStore.setState({ isOnline: false });
    });
    expect(
      screen.getByText("Offline — changes can't be saved until you are back online"),
    ).toBeOnTheScreen();
    press('Add line item');
    fireEvent.changeText(screen.getByLabelText('Line item 1 description'), 'Pedicure');
    await act(async () => press('Save as draft'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Offline',
        'You are offline. Nothing was saved; try again when you are back online.',
      ),
    );
    expect(sent('POST', '/invoices')).toHaveLength(0);
    // A pending count of 0 shows that the invoice was not queued for later sending, in line with
    // the message that nothing was saved.
    expect(useSyncStore.getState().pendingCount).toBe(0);
  });
});
