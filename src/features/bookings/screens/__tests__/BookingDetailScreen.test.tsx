import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { openAppSettings } from '@/platform/appSettings';
import { showAlert, type AlertButton } from '@/platform/alert';
import * as device from '@/platform/deviceCalendar';
import { notifySuccess } from '@/platform/haptics';
import { standInForEachTest } from '@/test/clientStandIn';
import { renderStackRoute } from '@/test/renderStackRoute';
import { BookingDetailScreen } from '../BookingDetailScreen';

const world = standInForEachTest();
const alert = jest.mocked(showAlert);
// Clears the calls of the alert, calendar, haptics and settings mocks together, since tests count
// calls on several of them; their implementations stay.
beforeEach(() => jest.clearAllMocks());

/**
 * The last argument names the other routes the screen may go to, so tests can read the target and
 * its params without rendering the real screens.
 */
const openDetail = async (params?: object) => {
  const utils = await renderStackRoute(
    { BookingDetail: BookingDetailScreen },
    { name: 'BookingDetail', params },
    ['InvoiceCreate', 'RevenueTab'],
  );
  return utils;
};
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const booking = (id: string) => world.api.ctx.data.bookings.find((b) => b.id === id)!;
/**
 * Looks in the newest alert with this title and gives undefined when there is no such alert, no
 * button list or no such text; tests can therefore wait until it is defined.
 */
const alertButton = (title: string, text: string) => {
  const call = alert.mock.calls.filter(([t]) => t === title).at(-1);
  return (call?.[2] as AlertButton[] | undefined)?.find((b) => b.text === text);
};
const detailRequests = (id: string) =>
  world.sent.filter((r) => r.method === 'GET' && r.url === `/bookings/${id}`);

describe('BookingDetailScreen', () => {
  // The screen accepts its booking id under either param name, and both have to lead to the same
  // request.
  test.each([[{ id: 'b1' }], [{ bookingId: 'b1' }]])(
    'opened with %j shows the booking, its actions and its derived history',
    async (params) => {
      const b1 = booking('b1');
      await openDetail(params);
      expect(await screen.findByText(b1.client_name)).toBeOnTheScreen();
      expect(detailRequests('b1')[0].params).toEqual({
        include: 'attachments,products,client,invoice',
      });
      expect(screen.getByText('Total')).toBeOnTheScreen();
      // Matches names that end in "booking" or "activity", which leaves out "Save booking to
      // calendar". The comparison below then fixes both the set of status actions and their order.
      const actions = screen.getAllByRole('button', { name: /booking$|activity$/ });
      expect(actions.map((b) => b.props.accessibilityLabel)).toEqual([
        'Complete booking',
        'Cancel activity',
      ]);
      const history = await screen.findByLabelText('Booking timeline');
      expect(within(history).getByText('Booking Created')).toBeOnTheScreen();
      expect(within(history).getByText('Confirmed')).toBeOnTheScreen();
      expect(screen.queryByText('Invoice')).toBeNull();
    },
  );

  test('without an id nothing is asked; an unknown id shows "Booking not found"', async () => {
    await openDetail({});
    expect(screen.getByText('Booking not found')).toBeOnTheScreen();
    // Checked before the second opening, because an unknown id does have to be asked for while a
    // missing one must not be.
    expect(world.sent).toHaveLength(0);
    screen.unmount();
    await openDetail({ id: 'nope' });
    expect(await screen.findByText('Booking not found')).toBeOnTheScreen();
  });

  test('lines, amounts and the zero total follow their rules', async () => {
    // The line amount is price times quantity, also when the price is text: "40.00" × 3 gives RM
    // 120.00.
    Object.assign(booking('b1'), {
      total_amount: 0,
      service_lines: [
        { id: 'l1', name: 'Hot Stone', duration: 60, quantity: 3, unit_price: '40.00' },
        { id: 'l2', name: 'Add-on', duration: 15, quantity: 1, unit_price: 0 },
      ],
      notes: '',
    });
    await openDetail({ id: 'b1' });
    expect(await screen.findByText('60 min × 3')).toBeOnTheScreen();
    expect(screen.getByText('RM 120.00')).toBeOnTheScreen();
    expect(screen.getByText('-')).toBeOnTheScreen();
    expect(screen.queryByText('Total')).toBeNull();
    expect(screen.getByText('RM 0.00')).toBeOnTheScreen();
    expect(screen.getByText('No notes added.')).toBeOnTheScreen();
  });

  test('completing offers an invoice; "No", then the button later, carries the activity id', async () => {
    const { focused } = await openDetail({ id: 'b1' });
    fireEvent.press(await screen.findByRole('button', { name: 'Complete booking' }));
    // The offer comes only after the status change was answered, so its button has to be awaited.
    await waitFor(() => expect(alertButton('Generate Invoice?', 'No')).toBeDefined());
    expect(alert).toHaveBeenCalledWith(
      'Generate Invoice?',
      'Would you like to generate an invoice for this completed booking?',
      expect.any(Array),
    );
    const patch = world.sent.find((r) => r.method === 'PATCH');
    expect(JSON.parse(String(patch?.data))).toEqual({ status: 'COMPLETED' });
    // Declining must not close the way to an invoice: the button looked up next has to appear on
    // the screen afterwards.
    act(() => alertButton('Generate Invoice?', 'No')?.onPress?.());
    fireEvent.press(await screen.findByRole('button', { name: 'Generate invoice' }));
    // Ids alone: the form reads the booking itself, so its address survives a reload.
    expect(focused()).toEqual({
      name: 'InvoiceCreate',
      params: { bookingId: 'b1', activityId: 'act-b1' },
    });
  });

  // Contrast with the test above: no status change happened in this session, so there is no
  // activity id to pass, and the params must not contain one.
  test('an already completed booking has no actions and invoices by its id alone', async () => {
    const { focused } = await openDetail({ id: 'b3' });
    fireEvent.press(await screen.findByRole('button', { name: 'Generate invoice' }));
    expect(screen.queryByText('Actions')).toBeNull();
    expect(focused().params).toEqual({ bookingId: 'b3' });
  });

  test('a status change that failed after the server stored it reads the booking again', async () => {
    await openDetail({ id: 'b1' });
    await screen.findByRole('button', { name: 'Complete booking' });
    // With `afterHandler` the server carries out the change and only then answers 503, so the
    // client sees a failure although the booking is already completed.
    world.api.ctx.faults.add({
      path: '/bookings/b1/status',
      method: 'PATCH',
      count: 1,
      status: 503,
      afterHandler: true,
    });
    // Taken before the press, so the wait below can tell a fresh read from the one made on
    // opening.
    const reads = detailRequests('b1').length;
    fireEvent.press(screen.getByRole('button', { name: 'Complete booking' }));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Not Confirmed',
        'The status may have been changed, but the server did not confirm it. Check the booking before trying again.',
      ),
    );
    await waitFor(() => expect(detailRequests('b1').length).toBeGreaterThan(reads));
    // The actions disappear only once the reread booking arrives as completed; the failed answer
    // alone could not tell the screen so.
    await waitFor(() => expect(screen.queryByText('Actions')).toBeNull());
    expect(screen.queryByRole('button', { name: 'Complete booking' })).toBeNull();
    expect(booking('b1').status).toBe('COMPLETED');
  });

  test('an invoice without number or status reads "Invoice #" with its id and "Draft", and opens in Revenue', async () => {
    // Ties the third invoice to b3 and removes its number and status to force both fallbacks. The
    // number falls back to the first eight characters of the id: "inv-1234567890" becomes
    // "inv-1234".
    Object.assign(world.api.ctx.data.invoices[2], {
      booking_id: 'b3',
      id: 'inv-1234567890',
      invoice_number: null,
      status: null,
    });
    const { focused } = await openDetail({ id: 'b3' });
    expect(await screen.findByText('Invoice #inv-1234')).toBeOnTheScreen();
    expect(screen.getByText(/^Draft • /)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'View invoice' }));
    // `initial: false` keeps the Revenue tab's own first screen beneath the invoice, so going back
    // from it stays within that tab.
    expect(focused()).toEqual({
      name: 'RevenueTab',
      params: { screen: 'InvoiceDetail', params: { invoiceId: 'inv-1234567890' }, initial: false },
    });
  });

  test('a cancellation asks a reason; blanks are refused and the reason is sent trimmed', async () => {
    await openDetail({ id: 'b1' });
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel activity' }));
    const input = screen.getByLabelText('Cancellation reason input');
    fireEvent.changeText(input, '   ');
    press('Confirm cancel booking');
    expect(alert).toHaveBeenCalledWith('Reason Required', 'Please provide a cancellation reason.');
    // After a refusal the input must stay open, so the user can correct the reason without
    // starting over.
    expect(screen.getByLabelText('Cancellation reason input')).toBeOnTheScreen();
    fireEvent.changeText(input, '  Client unwell ');
    press('Confirm cancel booking');
    // Checked without waiting: the input closes on the press, not when the server answers.
    expect(screen.queryByLabelText('Cancellation reason input')).toBeNull();
    await waitFor(() => expect(world.sent.some((r) => r.method === 'PATCH')).toBe(true));
    // The first PATCH found is the one with the trimmed reason, which also shows that the blank
    // attempt sent none.
    const patch = world.sent.find((r) => r.method === 'PATCH');
    expect(JSON.parse(String(patch?.data))).toEqual({
      status: 'CANCELLED',
      reason: 'Client unwell',
    });
    expect(await screen.findByText('Cancel Reason')).toBeOnTheScreen();
  });

  test('a history from the server is shown as sent', async () => {
    // A stored history replaces the derived one: its status appears raw as "CONFIRMED", where the
    // derived entry reads "Confirmed", and a null time is shown as "-".
    world.api.ctx.data.tables.booking_timeline = [
      { id: 't1', owner_id: 'u1', booking_id: 'b1', status: 'CONFIRMED', transitioned_at: null },
    ];
    await openDetail({ id: 'b1' });
    const history = await screen.findByLabelText('Booking timeline');
    expect(within(history).getByLabelText('CONFIRMED at -')).toBeOnTheScreen();
  });

  // Each row prepares one outcome of the calendar calls before the screen opens; the `Once` mocks
  // affect just the next call, so the save in the same test uses them up.
  test.each([
    ['saved', () => undefined, 'Saved', 'Booking has been added to your calendar.'],
    [
      'refused',
      () => jest.mocked(device.requestCalendarPermission).mockResolvedValueOnce(false),
      'Permission Required',
      'Enable calendar access in device settings to save this booking.',
    ],
    [
      'failed',
      () => jest.mocked(device.createEvent).mockRejectedValueOnce(new Error('disk full')),
      'Failed',
      'Unable to save booking to calendar. Please try again.',
    ],
  ])('saving to the calendar, %s', async (_name, arrange, title, message) => {
    arrange();
    await openDetail({ id: 'b1' });
    fireEvent.press(await screen.findByRole('button', { name: 'Save booking to calendar' }));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // Compares title and message only, since the alerts may differ in the buttons they pass.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([title, message]);
    // The button must return to its resting label after failures too, so that saving can be tried
    // again.
    expect(await screen.findByText('Save to Calendar')).toBeOnTheScreen();
    expect(jest.mocked(notifySuccess).mock.calls.length).toBe(title === 'Saved' ? 1 : 0);
  });

  // Neither text is a date, so the start falls to `start_time`. The end "later" is no date either,
  // so it is worked out from the duration: 02:30 plus 45 minutes gives 03:15 UTC.
  test.each(['', 'soon'])(
    'a scheduled_at of %p gives way to a valid start_time for the date and the calendar',
    async (scheduledAt) => {
      Object.assign(booking('b1'), {
        scheduled_at: scheduledAt,
        start_time: '2026-03-09T02:30:00Z',
        end_time: 'later',
        total_duration: 45,
      });
      await openDetail({ id: 'b1' });
      expect(await screen.findByText(/9 Mar 2026/)).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Save booking to calendar' }));
      await waitFor(() => expect(device.createEvent).toHaveBeenCalledTimes(1));
      const [, event] = jest.mocked(device.createEvent).mock.calls[0];
      expect([event.startDate.toISOString(), event.endDate.toISOString()]).toEqual([
        '2026-03-09T02:30:00.000Z',
        '2026-03-09T03:15:00.000Z',
      ]);
    },
  );

  test('a refused permission offers the settings page', async () => {
    jest.mocked(device.requestCalendarPermission).mockResolvedValueOnce(false);
    await openDetail({ id: 'b1' });
    fireEvent.press(await screen.findByRole('button', { name: 'Save booking to calendar' }));
    await waitFor(() => expect(alertButton('Permission Required', 'Open Settings')).toBeDefined());
    expect(alertButton('Permission Required', 'Cancel')?.style).toBe('cancel');
    // Nothing opens by itself after a refusal; the settings page is reached only through this
    // button's handler.
    act(() => alertButton('Permission Required', 'Open Settings')?.onPress?.());
    expect(openAppSettings).toHaveBeenCalled();
  });
});
