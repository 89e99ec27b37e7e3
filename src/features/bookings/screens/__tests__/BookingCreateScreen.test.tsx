import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  ServicePickerScreen,
  ProductPickerScreen,
} from '@/features/catalog/screens/CatalogPickerScreen';
import { showAlert, type AlertButton } from '@/platform/alert';
import { pickTime } from '@/platform/datePicker';
import { useSyncStore } from '@/store/useSyncStore';
import { standInForEachTest } from '@/test/clientStandIn';
import { setNetworkConnected } from '@/test/network';
import { database } from '@/database';
import type { DepositTransaction } from '@/database/models';
import { TableName } from '@/database/tableNames';
import { BookingCreateScreen } from '../BookingCreateScreen';
import { ClientPickerScreen } from '../ClientPickerScreen';
import { renderNewBookingStack } from './renderNewBookingStack';

const world = standInForEachTest();
const alert = jest.mocked(showAlert);
// Clears the recorded calls but keeps the mock itself, so `lastAlert` cannot return an alert from
// the test before.
beforeEach(() => alert.mockClear());
// Some tests install a fake clock; without this it would leak into later tests that rely on real
// timers.
afterEach(() => jest.useRealTimers());

/**
 * The odd 12 seconds and 345 ms are there to be dropped: an hour later the form must hold
 * 15:37:00.000, not 15:37:12.345.
 */
const OPENED = new Date(2026, 5, 10, 14, 37, 12, 345);
/**
 * Fixes the starting time, yet `advanceTimers` lets the fake clock run along with real time, so
 * polling and delayed answers still make progress. The three excluded functions stay real because
 * pending promises and database work may depend on them to settle.
 */
const fakeNow = (now: Date) =>
  jest.useFakeTimers({
    now,
    advanceTimers: true,
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });

const open = (formParams?: object) =>
  renderNewBookingStack(
    {
      ClientPicker: ClientPickerScreen,
      ServicePicker: ServicePickerScreen,
      ProductPicker: ProductPickerScreen,
    },
    undefined,
    BookingCreateScreen as never,
    formParams,
  );

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * Goes to a picker and back: the row is awaited because the picker has to load, and the final wait
 * for "Create booking" makes sure the form is in front again before the caller presses anything
 * else. It must start from the form.
 */
const choose = async (opener: string, row: string) => {
  press(opener);
  fireEvent.press(await screen.findByRole('button', { name: row }));
  await screen.findByRole('button', { name: 'Create booking' });
};
const fillClientAndService = async () => {
  const [client] = world.api.ctx.data.clients;
  const [service] = world.api.ctx.data.services;
  await choose('Select client', `Select ${client.name}`);
  await choose('Select service', `Select ${service.name}`);
  return { client, service };
};
const posts = () => world.sent.filter((r) => r.method === 'POST' && r.url === '/bookings');
/**
 * Gives the argument list of the newest alert (title, message, buttons), or undefined while none
 * was shown; hence the `?.` inside the waits.
 */
const lastAlert = () => alert.mock.calls.at(-1);

describe('BookingCreateScreen', () => {
  test('opens an hour ahead and sends the chosen records with that time to the minute', async () => {
    fakeNow(OPENED);
    await open();
    const start = new Date(2026, 5, 10, 15, 37);
    expect(
      screen.getByText(
        start.toLocaleDateString('en-MY', {
          weekday: 'short',
          day: 'numeric',
          month: 'short',
          year: 'numeric',
        }),
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('15:37')).toBeOnTheScreen();
    const { client, service } = await fillClientAndService();
    expect(screen.getByText(client.name)).toBeOnTheScreen();
    expect(screen.getByText('1 service(s) selected')).toBeOnTheScreen();
    expect(screen.getByText('Current deposit balance: RM 0.00')).toBeOnTheScreen();
    // Blank notes go out untouched: the two spaces typed here are the two spaces expected in the
    // body below.
    fireEvent.changeText(screen.getByLabelText('Notes'), '  ');
    press('Create booking');
    await waitFor(() => expect(lastAlert()?.[0]).toBe('Success'));
    expect(lastAlert()?.[1]).toBe('Booking created successfully.');
    expect((lastAlert()?.[2] as AlertButton[]).map((b) => b.text)).toEqual(['OK']);
    expect(JSON.parse(String(posts()[0].data))).toEqual({
      client_id: client.id,
      service_lines: [{ service_id: service.id, quantity: 1 }],
      product_lines: [],
      start_time: start.toISOString(),
      notes: '  ',
    });
  });

  // The added hour crosses midnight: 23:30 on 10 June becomes 00:30 on 11 June, so the date has to
  // move along with the time. A passed `initialDateTime` gets no added hour, and 15:00 stays
  // 15:00.
  test('opened at 23:30 it starts on the next day at 00:30; a calendar slot is taken as given', async () => {
    fakeNow(new Date(2026, 5, 10, 23, 30));
    await open();
    expect(screen.getByText('00:30')).toBeOnTheScreen();
    expect(screen.getByText(/11 Jun 2026/)).toBeOnTheScreen();
    // The first form has to go before the second is rendered, or the queries would look at a tree
    // from the wrong opening.
    screen.unmount();
    await open({ initialDateTime: new Date(2026, 6, 2, 15, 0).toISOString() });
    expect(screen.getByText('15:00')).toBeOnTheScreen();
    expect(screen.getByText(/2 Jul 2026/)).toBeOnTheScreen();
  });

  test('checks run in order and stop at the first failure', async () => {
    await open();
    press('Create booking');
    // Compares the whole call list, so a second alert for the missing service would fail here
    // although both choices are missing.
    expect(alert.mock.calls).toEqual([['Validation', 'Please select a client first.']]);
    const [client] = world.api.ctx.data.clients;
    await choose('Select client', `Select ${client.name}`);
    press('Create booking');
    expect(lastAlert()).toEqual(['Validation', 'Please select at least one service.']);
    expect(posts()).toHaveLength(0);
  });

  // "1,500" must be refused as a whole, not read as 1 or 1500, and "-10" gets its own message
  // because it is a readable number with the wrong sign.
  test.each([
    ['abc', 'Enter a valid deposit amount.'],
    ['1,500', 'Enter a valid deposit amount.'],
    ['-10', 'Deposit cannot be negative.'],
    ['0.004', 'Enter a valid deposit amount.'],
  ])('a deposit of %j is refused with %j and nothing is sent', async (typed, message) => {
    await open();
    await fillClientAndService();
    fireEvent.changeText(screen.getByLabelText('Deposit amount'), typed);
    press('Create booking');
    // No wait is needed: validation answers within the press itself, before any request could
    // start.
    expect(lastAlert()).toEqual(['Validation', message]);
    expect(posts()).toHaveLength(0);
  });

  // The limit is exact to the millisecond. With the clock at 14:37:12.345, a year back is
  // 14:37:12.345 on 10 June 2025; a slot at 14:37:00 lies about 12 seconds before that and is
  // refused, while 14:38:00 lies after it and passes.
  test('a time earlier than a year back is refused; the opening minute on that day is too', async () => {
    fakeNow(OPENED);
    await open({ initialDateTime: new Date(2025, 5, 10, 14, 37).toISOString() });
    await fillClientAndService();
    press('Create booking');
    expect(lastAlert()).toEqual(['Validation', 'Booking date cannot be more than one year ago.']);
    jest.mocked(pickTime).mockResolvedValueOnce(new Date(2025, 5, 10, 14, 38));
    // The mocked time picker answers through a promise, so the async `act` lets the new time reach
    // the form before the next press.
    await act(async () => press('Select time'));
    press('Create booking');
    await waitFor(() => expect(lastAlert()?.[0]).toBe('Success'));
  });

  test('a deposit is written to the ledger and told in the alert; the balance follows', async () => {
    await open();
    const { client } = await fillClientAndService();
    fireEvent.changeText(screen.getByLabelText('Deposit amount'), ' 50 ');
    press('Create booking');
    await waitFor(() => expect(lastAlert()?.[0]).toBe('Success'));
    expect(lastAlert()?.[1]).toBe('Booking created and RM 50.00 deposit recorded.');
    // The deposit is not part of the booking request; it is written separately to the local
    // ledger, which is read next.
    expect(JSON.parse(String(posts()[0].data))).not.toHaveProperty('deposit');
    // Queries without a filter, so a duplicate row or one for another client would show up too.
    const entries = await database
      .get<DepositTransaction>(TableName.DEPOSIT_TRANSACTIONS)
      .query()
      .fetch();
    expect(entries.map((e) => [e.clientId, e.type, e.amount])).toEqual([[client.id, 'top_up', 50]]);
    expect(await screen.findByText('Current deposit balance: RM 50.00')).toBeOnTheScreen();
  });

  test('a deposit write past the time-out says it is still being saved, and it lands once', async () => {
    fakeNow(OPENED);
    await open();
    const { client } = await fillClientAndService();
    // The `!` is needed because TypeScript cannot see that the promise callback assigns `release`
    // at once.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Keeps the real `batch`, bound to its database, before the spy replaces it; calling
    // `database.batch` inside the mock would not reach the original directly.
    const batch = database.batch.bind(database);
    // Holds only the first batch until the gate opens, then runs it for real. The write is late,
    // not lost, which is the case the alert has to describe.
    const held = jest
      .spyOn(database, 'batch')
      .mockImplementationOnce(async (...records) => gate.then(() => batch(...records)));
    fireEvent.changeText(screen.getByLabelText('Deposit amount'), '50');
    press('Create booking');
    await waitFor(() => expect(posts()).toHaveLength(1));
    // Moves the fake clock on by five seconds, so the form gives up waiting without the test
    // having to wait that long.
    await act(async () => jest.advanceTimersByTime(5000));
    await waitFor(() => expect(lastAlert()?.[0]).toBe('Success'));
    expect(lastAlert()?.[1]).toBe(
      "Booking created. The RM 50.00 deposit is still being saved — check the client's deposit balance before adding it again.",
    );

    // Opens the gate after the alert was shown; the single row found below proves that the late
    // write still lands and was not repeated.
    await act(async () => release());
    held.mockRestore();
    const entries = await database
      .get<DepositTransaction>(TableName.DEPOSIT_TRANSACTIONS)
      .query()
      .fetch();
    expect(entries.map((e) => [e.clientId, e.amount])).toEqual([[client.id, 50]]);
  });

  // The message depends on what is known about the booking: after a 500 it may have been stored,
  // so the user is told to look first, whereas offline nothing was saved.
  test.each([
    [
      'a server failure after sending',
      () => world.api.ctx.faults.add({ path: '/bookings', method: 'POST', count: 1, status: 500 }),
      [
        'Not Confirmed',
        'Your booking may have been saved, but the server did not confirm it — check your bookings list before trying again.',
      ],
    ],
    [
      'an unlisted status',
      () => world.api.ctx.faults.add({ path: '/bookings', method: 'POST', count: 1, status: 409 }),
      ['Error', 'Failed to create booking. Please try again.'],
    ],
    [
      'being offline',
      () => {
        // Sets both the simulated network and the store's flag, so the two sources agree that the
        // device is offline.
        setNetworkConnected(false);
        useSyncStore.setState({ isOnline: false });
      },
      ['Offline', 'You are offline. Nothing was saved; try again when you are back online.'],
    ],
  ])('%s keeps the form as filled', async (_name, arrange, expected) => {
    await open();
    await fillClientAndService();
    // Runs inside `act` because the offline case changes a store while the form is mounted.
    act(() => {
      arrange();
    });
    press('Create booking');
    await waitFor(() => expect(lastAlert()).toEqual(expected));
    expect(screen.getByText('1 service(s) selected')).toBeOnTheScreen();
    // The button must be usable again, or the user could not retry with the form still filled.
    expect(screen.getByRole('button', { name: 'Create booking' })).not.toBeDisabled();
  });

  test('a booking answered after the form was closed neither alerts nor goes back from elsewhere', async () => {
    const { navigationRef, focused } = await open();
    await fillClientAndService();
    world.api.ctx.faults.add({ path: '/bookings', method: 'POST', count: 1, delayMs: 400 });
    press('Create booking');
    await waitFor(() => expect(posts()).toHaveLength(1));
    // The form is closed while its booking is on its way: the user is somewhere else now.
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'ClientPicker' }] }));
    // Counted while the delayed answer is outstanding, so the rise by one marks the moment the
    // server has stored the booking.
    const before = world.api.ctx.data.bookings.length;
    await waitFor(() => expect(world.api.ctx.data.bookings.length).toBe(before + 1));
    // An alert that must not come cannot be waited for, so 200 ms of real time give a late one the
    // chance to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(alert).not.toHaveBeenCalledWith('Success', expect.anything(), expect.anything());
    expect(focused()).toBe('ClientPicker');
  });

  test('removing the last service chip shows the placeholder again', async () => {
    await open();
    const { service } = await fillClientAndService();
    // The chip's remove button carries the service's name, so this also relies on the service
    // chosen above.
    press(`Remove ${service.name}`);
    expect(screen.getByText('Select service...')).toBeOnTheScreen();
  });
});
