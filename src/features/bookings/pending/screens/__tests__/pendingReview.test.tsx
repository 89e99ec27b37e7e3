/*
 * Drives the pending bookings list and the review screen through a rendered navigation stack, with
 * the dashboard and bookings API modules replaced by automocks. The two table tests at the top
 * check the label builders on plain records, without rendering. The screen tests share one rhythm:
 * set what the server answers, open a route, press by accessibility label, then check the alert,
 * the rows and the query cache. Mocked answers are reset before each test, and the query clients
 * opened on the way are cleared after it. Expected times are eight hours ahead of UTC, so the run
 * needs a time zone with that offset.
 */
import type { AxiosResponse } from 'axios';
import { FlatList } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as bookings from '@/api/bookingsApi';
import * as dashboardApi from '@/api/dashboardApi';
import { ApiError } from '@/api/errors';
import { showAlert } from '@/platform/alert';
import { impactLight, impactMedium } from '@/platform/haptics';
import { renderStackRoute } from '@/test/renderStackRoute';
import { pendingReview, pendingRow } from '../../pendingLabels';
import { PendingBookingDetailScreen } from '../PendingBookingDetailScreen';
import { PendingBookingsListScreen } from '../PendingBookingsListScreen';
import { answerOf } from '@/test/answers';

// Jest hoists these calls above the imports, so the screens already receive the automocked modules
// when they load.
jest.mock('@/api/dashboardApi');
jest.mock('@/api/bookingsApi');
/**
 * jest.mocked changes only the type. It makes no mock itself, so showAlert has to be a mock
 * function already for alerts.mock.calls to exist.
 */
const api = jest.mocked(dashboardApi);
const bookingsApi = jest.mocked(bookings);
const alerts = jest.mocked(showAlert);

/**
 * Carries its service only inside service_lines. The row reads that and shows Balinese Massage,
 * while the review falls back to Service. 01:30 UTC is expected as 09:30 AM.
 */
const aisyah = {
  id: 'b1',
  client_name: 'Aisyah Rahman',
  service_lines: [{ name: 'Balinese Massage' }],
  scheduled_at: '2025-01-14T01:30:00.000Z',
  notes: 'Prefers medium pressure.',
};
/**
 * The same kind of record in another shape: nested client name, flat service_name, and start_time
 * instead of scheduled_at. The row accepts start_time, the review does not.
 */
const mei = {
  id: 'b2',
  client: { name: 'Mei Ling' },
  service_name: 'Facial',
  start_time: '2025-01-15T06:00:00.000Z',
};

/**
 * Query clients opened by the running test. splice(0) hands them over for clearing and empties the
 * array in one step, so a client is not cleared again after later tests.
 */
const clients: { clear: () => void }[] = [];
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

const screens = {
  PendingBookingsList: PendingBookingsListScreen,
  PendingBookingDetail: PendingBookingDetailScreen,
};
/**
 * Renders the route, the list by default, and registers its query client for the cleanup above.
 * Open screens through this helper rather than renderStackRoute, or their cache outlives the test.
 */
const open = async (route: { name: string; params?: object } = { name: 'PendingBookingsList' }) => {
  const utils = await renderStackRoute(screens, route);
  clients.push(utils.queryClient);
  return utils;
};
/**
 * Looks in the newest showAlert call, takes its third argument as the button list and runs the
 * handler of the button with this text. The optional chaining makes an absent alert, button or
 * handler a silent no-op, so a test has to assert the effect of the press afterwards.
 */
const pressAlertButton = (text: string) =>
  act(() =>
    alerts.mock.calls
      .at(-1)?.[2]
      ?.find((b) => b.text === text)
      ?.onPress?.(),
  );
/**
 * Builds a promise the test settles by hand, which holds a request in flight while the screen is
 * inspected.
 */
const deferred = () => {
  // The placeholders give both functions their types; they do nothing themselves.
  const handle = {
    resolve: (_: AxiosResponse<unknown>) => undefined as void,
    reject: (_: Error) => undefined as void,
  };
  // A promise executor runs synchronously, so the real resolve and reject have replaced the
  // placeholders before the next statement.
  const promise = new Promise<AxiosResponse<unknown>>((resolve, reject) =>
    Object.assign(handle, { resolve, reject }),
  );
  // The spread copies the functions as they are now. Spreading before the promise is built would
  // copy the placeholders, and settling would do nothing.
  return { promise, ...handle };
};

beforeEach(() => {
  // Clears recorded calls but leaves implementations in place, which is why the answers below are
  // set again for each test. Without that, a list left rejecting by one test would still reject in
  // the next.
  jest.clearAllMocks();
  api.getPendingBookings.mockResolvedValue(answerOf({ data: [aisyah, mei] }));
  api.acceptBooking.mockResolvedValue(answerOf({}));
  api.declineBooking.mockResolvedValue(answerOf({}));
  // By default a single booking is not found, so an id outside the pending list ends in the
  // not-found text unless a test arranges another answer.
  bookingsApi.getBooking.mockRejectedValue(new ApiError({ status: 404, message: 'Not found' }));
});

// Pins the fallbacks of the row. A moment such as 02:00 UTC becomes 10:00 AM, while a bare date
// has no time and yields an empty string. An unreadable scheduled_at is not skipped in favour of a
// valid start_time: the row says Not scheduled.
test.each([
  ['a full record', aisyah, ['Aisyah Rahman', 'Balinese Massage', 'Tue, Jan 14', '09:30 AM']],
  ['start time only', mei, ['Mei Ling', 'Facial', 'Wed, Jan 15', '02:00 PM']],
  [
    'a date only',
    { date: '2025-01-16T02:00:00Z' },
    ['Walk-in Client', 'Service', 'Thu, Jan 16', '10:00 AM'],
  ],
  ['a bare date', { date: '2025-01-16' }, ['Walk-in Client', 'Service', 'Thu, Jan 16', '']],
  [
    'a scheduled_at that does not parse',
    { scheduled_at: 'soon', start_time: '2025-01-15T06:00:00Z', service: { name: 'Scrub' } },
    ['Walk-in Client', 'Scrub', 'Not scheduled', ''],
  ],
])('the row of %s', (_case, record, [client, service, dateText, timeText]) => {
  // toEqual also fails on an extra defined field, so the row model is held to these four.
  expect(pendingRow(record)).toEqual({ client, service, dateText, timeText });
});

// The review has its own fallbacks: Unknown Client instead of Walk-in Client, a dash instead of an
// empty time, and the long date form. A record with only start_time counts as not scheduled here.
test.each([
  ['a full record', aisyah, ['Aisyah Rahman', 'Service', 'Tuesday, January 14, 2025', '09:30 AM']],
  ['start time only', mei, ['Mei Ling', 'Facial', 'Not scheduled', '—']],
  [
    'no client at all',
    { scheduled_at: 'later' },
    ['Unknown Client', 'Service', 'Not scheduled', '—'],
  ],
  [
    'a bare date',
    { scheduled_at: '2025-01-16' },
    ['Unknown Client', 'Service', 'Thursday, January 16, 2025', '—'],
  ],
])('the review of %s', (_case, record, [client, service, dateText, timeText]) => {
  // toMatchObject lets the review model carry further fields beyond these four.
  expect(pendingReview(record)).toMatchObject({ client, service, dateText, timeText });
});

test('accepting a row removes it at once and refreshes bookings, calendar and figures', async () => {
  // Holding the answer back separates what happens on the press from what happens once the server
  // has replied.
  const held = deferred();
  api.acceptBooking.mockReturnValueOnce(held.promise);
  const { queryClient } = await open();
  // The entries must exist before the accept, because invalidation can only be read from a cached
  // query. The income entry is the control that must stay untouched.
  for (const key of [
    ['bookings', 'list', {}],
    ['calendar', 'events', 'day'],
    ['dashboard', 'stats'],
    ['income'],
  ]) {
    queryClient.setQueryData(key, {});
  }
  fireEvent.press(await screen.findByLabelText('Accept booking from Aisyah Rahman'));
  await waitFor(() =>
    expect(screen.queryByLabelText('Accept booking from Aisyah Rahman')).toBeNull(),
  );
  expect(impactMedium).toHaveBeenCalled();
  expect(api.acceptBooking).toHaveBeenCalledWith('b1');
  // While one accept is in flight the remaining row is locked too, so a second decision cannot
  // start.
  expect(screen.getByLabelText('Accept booking from Mei Ling')).toBeDisabled();
  expect(screen.getByLabelText('Decline booking from Mei Ling')).toBeDisabled();

  // Swapped before the accept is resolved, since the refresh that follows reads this answer. With
  // the old one Aisyah's row would return.
  api.getPendingBookings.mockResolvedValue(answerOf({ data: [mei] }));
  await act(async () => held.resolve(answerOf({})));
  expect(alerts).toHaveBeenCalledWith('Booking Accepted', 'The booking has been confirmed.');
  const stale = (key: unknown[]) => queryClient.getQueryState(key)?.isInvalidated;
  expect(stale(['bookings', 'list', {}])).toBe(true);
  expect(stale(['calendar', 'events', 'day'])).toBe(true);
  expect(stale(['dashboard', 'stats'])).toBe(true);
  // Expecting false rather than a falsy value also proves the entry is still cached; a missing one
  // would give undefined.
  expect(stale(['income'])).toBe(false);
  await waitFor(() => expect(screen.getByLabelText('Accept booking from Mei Ling')).toBeEnabled());
});

// A plain error means the accept failed. Status 0 with NETWORK_ERROR means no reply came, so the
// booking may have been accepted after all and the text asks the user to check first.
test.each<[string, Error, [string, string]]>([
  ['refused', new Error('offline'), ['Error', 'Failed to accept booking. Please try again.']],
  [
    'unanswered',
    new ApiError({ status: 0, message: 'socket hang up', code: 'NETWORK_ERROR' }),
    [
      'Not Confirmed',
      'The booking may have been accepted, but the server did not confirm it. Check your bookings before trying again.',
    ],
  ],
])('an accept %s puts the row back in its place and says so', async (_case, failure, told) => {
  api.acceptBooking.mockRejectedValueOnce(failure);
  // Serves the first load only; the answer for later reads is replaced after opening.
  api.getPendingBookings.mockResolvedValueOnce(answerOf({ data: [aisyah, mei] }));
  await open();
  // Any later read now hangs for good, so the returning row can only come from the screen's own
  // rollback and not from a fresh server list.
  api.getPendingBookings.mockReturnValue(new Promise(() => undefined));
  fireEvent.press(await screen.findByLabelText('Accept booking from Aisyah Rahman'));
  await waitFor(() => expect(alerts).toHaveBeenCalledWith(...told));
  expect(alerts).toHaveBeenCalledTimes(1);
  // Matches come back in render order, so comparing the whole array also checks that Aisyah
  // returns above Mei. The anchored pattern leaves out the Accept and Decline buttons, whose
  // labels start differently.
  const rows = screen.getAllByLabelText(/^Booking from /).map((r) => r.props.accessibilityLabel);
  expect(rows).toEqual([
    'Booking from Aisyah Rahman, Tue, Jan 14',
    'Booking from Mei Ling, Wed, Jan 15',
  ]);
});

test('declining asks first; cancel sends nothing, decline refreshes only the pending figures', async () => {
  // Starting with one row lets the decline below empty the list and bring up the empty state.
  api.getPendingBookings.mockResolvedValueOnce(answerOf({ data: [mei] }));
  const { queryClient } = await open();
  queryClient.setQueryData(['calendar', 'events', 'day'], {});
  fireEvent.press(await screen.findByLabelText('Decline booking from Mei Ling'));
  expect(
    screen.getByText(
      'Are you sure you want to decline this booking? This action cannot be undone.',
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  // Opening and dismissing the question must not reach the server, and the row has to remain.
  expect(api.declineBooking).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Booking from Mei Ling, Wed, Jan 15')).toBeTruthy();

  // Set before the second attempt, so a refresh after the decline finds the list empty instead of
  // the default two bookings.
  api.getPendingBookings.mockResolvedValue(answerOf({ data: [] }));
  fireEvent.press(screen.getByLabelText('Decline booking from Mei Ling'));
  fireEvent.press(screen.getByRole('button', { name: 'Decline' }));
  expect(await screen.findByText('No Pending Bookings')).toBeTruthy();
  expect(impactLight).toHaveBeenCalled();
  expect(api.declineBooking).toHaveBeenCalledWith('b2');
  await waitFor(() =>
    expect(alerts).toHaveBeenCalledWith('Booking Declined', 'The booking has been cancelled.'),
  );
  // Unlike an accept, a decline leaves calendar data valid in the cache.
  expect(queryClient.getQueryState(['calendar', 'events', 'day'])?.isInvalidated).toBe(false);
});

test('a refused decline brings the row back with its alert', async () => {
  api.declineBooking.mockRejectedValueOnce(new Error('500'));
  await open();
  fireEvent.press(await screen.findByLabelText('Decline booking from Mei Ling'));
  fireEvent.press(screen.getByRole('button', { name: 'Decline' }));
  await waitFor(() =>
    expect(alerts).toHaveBeenCalledWith('Error', 'Failed to decline booking. Please try again.'),
  );
  // Counts alerts by title, so a failure reported from two places would show up as two.
  expect(alerts.mock.calls.filter(([title]) => title === 'Error')).toHaveLength(1);
  expect(await screen.findByLabelText('Decline booking from Mei Ling')).toBeTruthy();
});

test('a failed load says so with a retry, never the empty state; a pull reads again too', async () => {
  // A lasting rejection rather than a single one, because the load is retried and a later success
  // would hide the failure state.
  api.getPendingBookings.mockRejectedValue(new Error('offline'));
  await open();
  expect(await screen.findByText("Couldn't load your pending bookings")).toBeTruthy();
  expect(screen.queryByText('No Pending Bookings')).toBeNull();
  // The first try and its one retry.
  expect(api.getPendingBookings).toHaveBeenCalledTimes(2);

  // The refresh control is an element held in a prop of the list, so the pull is simulated by
  // calling its handler directly.
  const list = screen.UNSAFE_getByType(FlatList);
  await act(async () => list.props.refreshControl.props.onRefresh());
  // The pull makes its own two attempts, a try and a retry, on top of the first two.
  await waitFor(() => expect(api.getPendingBookings).toHaveBeenCalledTimes(4));
  expect(await screen.findByText("Couldn't load your pending bookings")).toBeTruthy();

  api.getPendingBookings.mockResolvedValue(answerOf({ data: [mei] }));
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByLabelText('Booking from Mei Ling, Wed, Jan 15')).toBeTruthy();
});

describe('the review screen', () => {
  test('opens from a row and accepts; OK goes back to a list without the booking', async () => {
    const { focused } = await open();
    fireEvent.press(await screen.findByLabelText('Booking from Aisyah Rahman, Tue, Jan 14'));
    // Only the id travels in the route params; the review screen has to find the record itself.
    expect(focused()).toEqual({ name: 'PendingBookingDetail', params: { id: aisyah.id } });
    expect(screen.getByText('Tuesday, January 14, 2025')).toBeTruthy();
    expect(screen.getByText('Prefers medium pressure.')).toBeTruthy();
    // From here the server no longer lists Aisyah, as it would after a successful accept.
    api.getPendingBookings.mockResolvedValue(answerOf({ data: [mei] }));
    fireEvent.press(screen.getByLabelText('Accept booking'));
    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith('Booking Accepted', 'The booking has been confirmed.', [
        expect.objectContaining({ text: 'OK' }),
      ]),
    );
    // The review keeps showing the booking behind the alert; leaving waits for the OK press.
    expect(screen.getByText('Aisyah Rahman')).toBeTruthy();
    pressAlertButton('OK');
    await waitFor(() => expect(focused().name).toBe('PendingBookingsList'));
    // The pattern covers the row and both of its buttons, as each label contains the name.
    expect(screen.queryByLabelText(/Aisyah/)).toBeNull();
  });

  test('a failed accept stays with the error; a confirmed decline leaves at once', async () => {
    api.acceptBooking.mockRejectedValueOnce(new Error('offline'));
    // This promise is never settled here, so leaving the screen cannot depend on the server's
    // reply to the decline.
    const held = deferred();
    api.declineBooking.mockReturnValueOnce(held.promise);
    const { focused } = await open({ name: 'PendingBookingDetail', params: { id: 'b2' } });
    expect(await screen.findByText('Not scheduled')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.queryByText('Notes')).toBeNull();
    fireEvent.press(screen.getByLabelText('Accept booking'));
    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith('Error', 'Failed to accept booking. Please try again.'),
    );
    // The buttons are locked during the accept. Waiting for them to return proves the failure
    // released them, and the decline press below needs that.
    await waitFor(() => expect(screen.getByLabelText('Accept booking')).toBeEnabled());

    fireEvent.press(screen.getByLabelText('Decline booking'));
    // The array must match in length and order: a plain Cancel, then the Decline button whose
    // handler pressAlertButton runs.
    expect(alerts).toHaveBeenLastCalledWith(
      'Decline Booking',
      'Are you sure you want to decline this booking?',
      [{ text: 'Cancel', style: 'cancel' }, expect.objectContaining({ text: 'Decline' })],
    );
    pressAlertButton('Decline');
    // Checked without waiting: the screen closes on the confirmation itself. Opener is the route
    // beneath a screen opened directly.
    expect(focused().name).toBe('Opener');
    await waitFor(() => expect(api.declineBooking).toHaveBeenCalledWith('b2'));
  });

  // The rejection arrives after the review has unmounted, so the alert must not depend on that
  // screen still being there.
  test('a decline refused after the screen has closed still says so, once', async () => {
    const held = deferred();
    api.declineBooking.mockReturnValueOnce(held.promise);
    const { focused } = await open({ name: 'PendingBookingDetail', params: { id: 'b2' } });
    await screen.findByText('Mei Ling');
    fireEvent.press(screen.getByLabelText('Decline booking'));
    pressAlertButton('Decline');
    expect(focused().name).toBe('Opener');
    await act(async () => held.reject(new Error('500')));
    await waitFor(() =>
      expect(alerts).toHaveBeenLastCalledWith(
        'Error',
        'Failed to decline booking. Please try again.',
      ),
    );
    expect(alerts.mock.calls.filter(([title]) => title === 'Error')).toHaveLength(1);
  });

  // The last case passes a record through the params. Its name must not appear, since only an id
  // is accepted there.
  test.each([
    ['an id that is not pending', { id: 'b9' }],
    ['no id at all', undefined],
    ['a whole record in place of an id', { booking: { id: 'b1', client_name: 'Forged' } }],
  ])('%s shows that the booking is not found', async (_case, params) => {
    await open({ name: 'PendingBookingDetail', params });
    expect(await screen.findByText('Booking not found')).toBeTruthy();
    await waitFor(() => expect(api.getPendingBookings).toHaveBeenCalled());
    // Lets the pending updates settle, so the second look at the text covers the state after
    // loading and not just the first render.
    await act(async () => {});
    expect(screen.getByText('Booking not found')).toBeTruthy();
    expect(screen.queryByText('Forged')).toBeNull();
  });

  test('a link opened while the pending list failed loads the booking itself', async () => {
    // With the list unavailable the screen cannot look the id up there and has to ask for the
    // single booking.
    api.getPendingBookings.mockRejectedValue(new ApiError({ status: 500, message: 'Down' }));
    bookingsApi.getBooking.mockResolvedValueOnce(answerOf({ data: { ...mei, status: 'PENDING' } }));
    await open({ name: 'PendingBookingDetail', params: { id: 'b2' } });
    expect(await screen.findByText('Mei Ling')).toBeTruthy();
    // The second argument may be anything except null or undefined; only the id is pinned.
    expect(bookingsApi.getBooking).toHaveBeenCalledWith('b2', expect.anything());
    expect(screen.queryByText('Booking not found')).toBeNull();
  });

  // The arrange step is a function so that its one-time answer is queued inside its own test;
  // queued while the table is built, it could be used up by an earlier one. The CONFIRMED record
  // comes without a data wrapper, unlike the PENDING one above, so both body shapes are covered.
  test.each([
    [
      'a booking that is no longer pending',
      () => bookingsApi.getBooking.mockResolvedValueOnce(answerOf({ ...mei, status: 'CONFIRMED' })),
      'This booking is no longer pending.',
    ],
    [
      'a failed load of the booking',
      () =>
        bookingsApi.getBooking.mockRejectedValueOnce(new ApiError({ status: 500, message: 'x' })),
      "Couldn't load this booking",
    ],
  ])('a link to %s says so', async (_case, arrange, text) => {
    api.getPendingBookings.mockRejectedValue(new ApiError({ status: 500, message: 'Down' }));
    arrange();
    await open({ name: 'PendingBookingDetail', params: { id: 'b2' } });
    expect(await screen.findByText(text)).toBeTruthy();
    // The CONFIRMED answer does contain Mei's record, so this shows that a booking past pending is
    // not offered for review.
    expect(screen.queryByText('Mei Ling')).toBeNull();
  });
});
