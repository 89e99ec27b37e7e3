/*
 * Checks the mapping from booking records to display rows, then the screen that shows them. The
 * first tests call the row helpers directly with a fixed time, so words like "Today" do not depend
 * on the day of the run. The screen tests render a real navigation stack with only the bookings
 * request mocked, which lets them check the parameters sent, the cache key and the navigation.
 * Each one starts from a fresh mock and clears its query client afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { getBookings } from '@/api/bookingsApi';
import { renderStackRoute } from '@/test/renderStackRoute';
import { chipCounts, statusPill, toAllBookingsRow } from '../../allBookingsRows';
import { AllBookingsListScreen } from '../AllBookingsListScreen';
import { answerOf } from '@/test/answers';

// Jest hoists this call above the imports, so the screen gets the mocked function too.
jest.mock('@/api/bookingsApi', () => ({ getBookings: jest.fn() }));
const list = jest.mocked(getBookings);

/**
 * Months count from zero, so this is 14 January 2025 at 10:00 local time.
 */
const now = new Date(2025, 0, 14, 10, 0);
/**
 * Built from local time and then written as UTC. Reading it back in local time gives the same
 * clock, so `at(14, 15, 5)` shows "15:05" in whatever time zone the tests run.
 */
const at = (day: number, hour: number, minute = 0) =>
  new Date(2025, 0, day, hour, minute).toISOString();
/**
 * Reports three pages, so that the check for never requesting a second page means something.
 */
const page = (records: object[]) =>
  answerOf({ data: records, meta: { current_page: 1, last_page: 3 } });

// `start_time` goes before `scheduled_at`, but an unreadable one falls back to the other field.
// This differs from `pendingRow`, which takes the first field that is set even if it does not
// parse.
test.each([
  ['today', { start_time: at(14, 15, 5) }, 'Today', '15:05'],
  ['tomorrow', { start_time: at(15, 9) }, 'Tomorrow', '09:00'],
  ['two days ahead', { start_time: at(16, 21, 30) }, '16 Jan', '21:30'],
  ['a start just after midnight', { start_time: at(16, 0, 5) }, '16 Jan', '00:05'],
  ['scheduled_at alone', { scheduled_at: at(15, 8) }, 'Tomorrow', '08:00'],
  [
    'start_time before scheduled_at',
    { start_time: at(16, 8), scheduled_at: at(14, 8) },
    '16 Jan',
    '08:00',
  ],
  ['no time', {}, '', ''],
  ['an unreadable time', { start_time: 'soon' }, '', ''],
  [
    'an unreadable start_time beside a valid scheduled_at',
    { start_time: 'soon', scheduled_at: at(15, 8) },
    'Tomorrow',
    '08:00',
  ],
])('a booking with %s shows %p %p', (_case, record, date, time) => {
  expect(toAllBookingsRow(record, now)).toMatchObject({ date, time });
});

// At most two initials are used, from the first two words: "Nur Aisyah Binti Rahman" gives NA. An
// empty nested name falls through to `client_name`, and no name at all gives question marks.
test.each([
  [{ client: { name: 'Nur Aisyah Binti Rahman' } }, 'NA'],
  [{ client_name: 'aisyah' }, 'A'],
  [{ client: { name: '' }, client_name: 'Mei Ling' }, 'ML'],
  [{}, '??'],
])('the avatar of %j reads %s', (record, avatar) => {
  expect(toAllBookingsRow(record, now).avatar).toBe(avatar);
});

// The row keeps the real status in upper case while the pill may simplify it: IN_PROGRESS remains
// the status but is labelled "Pending". A missing status becomes PENDING.
test.each([
  ['completed', 'COMPLETED', 'Completed', '#16A34A'],
  ['in_progress', 'IN_PROGRESS', 'Pending', '#EA580C'],
  [undefined, 'PENDING', 'Pending', '#EA580C'],
  ['Confirmed', 'CONFIRMED', 'Confirmed', '#059669'],
])('status %p is %s and shows the %s pill', (status, upper, label, fg) => {
  const row = toAllBookingsRow({ status }, now);
  expect(row.status).toBe(upper);
  expect(statusPill(row.status)).toMatchObject({ label, fg });
});

test('the chip counts are taken over the rows on screen', () => {
  const rows = ['CONFIRMED', 'confirmed', 'PENDING', undefined, 'CANCELLED'].map((status) =>
    toAllBookingsRow({ status }, now),
  );
  // Both spellings of confirmed count together, and the missing status counts as pending.
  // CANCELLED has no chip of its own and adds only to `all`, hence 5 against 2 and 2.
  expect(chipCounts(rows)).toEqual({ all: 5, confirmed: 2, pending: 2 });
});

describe('AllBookingsListScreen', () => {
  const clients: { clear: () => void }[] = [];
  // `splice(0)` empties the array while returning its contents, so each client is cleared once and
  // none is carried into the next test.
  afterEach(() => clients.splice(0).forEach((client) => client.clear()));
  const open = async () => {
    const utils = await renderStackRoute(
      { AllBookingList: AllBookingsListScreen },
      { name: 'AllBookingList' },
      ['BookingCreate'],
    );
    clients.push(utils.queryClient);
    return utils;
  };

  beforeEach(() => {
    // The reset also drops recorded calls and any unused one-time answer, so the default below has
    // to be set again for each test.
    list.mockReset();
    // Filters as the server would for PENDING; other requests get both bookings.
    list.mockImplementation(async ({ status }) =>
      status === 'PENDING'
        ? page([{ id: 'b2', status: 'PENDING', client: { name: 'Mei Ling' } }])
        : page([
            {
              id: 'b1',
              status: 'CONFIRMED',
              client: { name: 'Aisyah Rahman' },
              service_name: 'Facial',
            },
            { id: 'b2', status: 'PENDING', client: { name: 'Mei Ling' } },
          ]),
    );
  });

  test('filters by chip, counts what is shown and never asks for a second page', async () => {
    const { queryClient } = await open();
    expect(await screen.findByText('Aisyah Rahman')).toBeTruthy();
    expect(screen.getByText('All (2)')).toBeTruthy();
    expect(screen.getByText('Confirmed (1)')).toBeTruthy();
    // This booking has no date, so nothing follows the bullet.
    expect(screen.getByText('Facial • ')).toBeTruthy();
    expect(list).toHaveBeenCalledWith({ page: 1, per_page: 20 });

    fireEvent.press(screen.getByLabelText('Pending filter'));
    expect(await screen.findByText('All (1)')).toBeTruthy();
    expect(screen.queryByText('Aisyah Rahman')).toBeNull();
    // The confirmed booking is no longer among the loaded rows, so its count falls to zero.
    expect(screen.getByText('Confirmed (0)')).toBeTruthy();
    expect(screen.getByLabelText('Pending filter').props.accessibilityState.selected).toBe(true);
    expect(list).toHaveBeenLastCalledWith({ page: 1, per_page: 20, status: 'PENDING' });
    // Shows that the filtered list is cached under its own key.
    expect(queryClient.getQueryData(['bookings', 'list', { status: 'PENDING' }])).toBeTruthy();
    expect(list.mock.calls.every(([params]) => params.page === 1)).toBe(true);
  });

  test('a failed load says so with dashes for the counts and a retry; "+ New" opens the booking form', async () => {
    // Rejects the first call alone; the retry below then gets the default answer.
    list.mockRejectedValueOnce(new Error('offline'));
    const { focused } = await open();
    expect(await screen.findByText("Couldn't load your bookings")).toBeTruthy();
    // A failed load must not be presented as an empty list.
    expect(screen.queryByText('No bookings yet')).toBeNull();
    expect(screen.getByText('All (—)')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Aisyah Rahman')).toBeTruthy();
    expect(screen.getByText('All (2)')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Create new booking'));
    expect(focused().name).toBe('BookingCreate');
  });
});
