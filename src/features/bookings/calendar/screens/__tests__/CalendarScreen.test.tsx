/*
 * Renders the calendar screen in a test navigator with the calendar API mocked, and checks what it
 * shows, which dates it asks for and where its presses lead. The zustand store is the real one and
 * outlives a single test, so beforeEach puts it back to the day view of 14 January 2025. Tests
 * that need another API answer set it before calling open. The last three blocks call the slot,
 * label and swipe helpers directly, without a screen. The expected UTC strings hold only where
 * local time is UTC+8.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as calendarApi from '@/api/calendarApi';
import { CALENDAR_LOCALE } from '@/i18n';
import { renderStackRoute } from '@/test/renderStackRoute';
import type { CalendarView } from '../../calendarDates';
import * as grouping from '../../groupByDayOfMonth';
import { claimsSwipe, swipeStep } from '../../calendarSwipe';
import { periodLabel } from '../../periodLabel';
import { useCalendarStore } from '../../useCalendarStore';
import { CalendarScreen, slotDateTime } from '../CalendarScreen';
import { answerOf } from '@/test/answers';

// Jest hoists this call above the imports, so the screen gets the same mocked functions that api
// refers to.
jest.mock('@/api/calendarApi');
const api = jest.mocked(calendarApi);

const tuesday = new Date(2025, 0, 14, 10, 30);
/**
 * The hour is local and is sent as UTC: at UTC+8, hour 9 becomes 2025-01-14T01:00:00.000Z.
 */
const booking = (id: string, hour: number, name: string) => ({
  id,
  status: 'CONFIRMED',
  start_time: new Date(2025, 0, 14, hour).toISOString(),
  client: { name },
  service_lines: [{ name: 'Facial', duration: 60 }],
});

const clients: { clear: () => void }[] = [];
// splice(0) empties the list while handing over its clients, so none is cleared again after a
// later test.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

const open = async () => {
  const utils = await renderStackRoute({ Calendar: CalendarScreen }, { name: 'Calendar' }, [
    'BookingDetail',
    'BookingCreate',
  ]);
  clients.push(utils.queryClient);
  return utils;
};

beforeEach(() => {
  // This empties the call records but keeps the implementations, so the default answers are set
  // anew below and replace what an earlier test left.
  jest.clearAllMocks();
  act(() => {
    useCalendarStore.setState({ activeView: 'day', selectedDate: tuesday });
  });
  api.getCalendarEvents.mockResolvedValue(
    answerOf({
      data: {
        activities: [],
        bookings: [booking('b1', 9, 'Aisyah'), booking('demo-2', 11, 'Mei')],
      },
    }),
  );
  api.toggleOnlineStatus.mockResolvedValue(answerOf({}));
});

test('shows the day’s events, opens a booking and starts one at a free hour', async () => {
  const { focused, navigationRef } = await open();
  await screen.findByLabelText('Aisyah, Facial');
  expect(api.getCalendarEvents).toHaveBeenCalledWith({
    from_date: '2025-01-11',
    to_date: '2025-01-17',
  });
  expect(screen.getAllByText('Tue, 14 January 2025')).toHaveLength(2);

  // The press on demo-2 must leave the calendar in focus, while b1 opens its detail.
  fireEvent.press(screen.getByLabelText('Mei, Facial'));
  expect(focused().name).toBe('Calendar');
  fireEvent.press(screen.getByLabelText('Aisyah, Facial'));
  expect(focused()).toEqual({ name: 'BookingDetail', params: { id: 'b1' } });

  // Coming back gives the screen focus, which reads the range again.
  const reads = api.getCalendarEvents.mock.calls.length;
  act(() => navigationRef.goBack());
  await waitFor(() => expect(api.getCalendarEvents.mock.calls.length).toBeGreaterThan(reads));

  // 7:00 on 14 January at UTC+8 is 23:00 UTC on the 13th, so the date in the parameter is a day
  // earlier than the one on screen.
  fireEvent.press(screen.getByLabelText('Add booking at 7:00'));
  expect(focused()).toEqual({
    name: 'BookingCreate',
    params: { initialDateTime: '2025-01-13T23:00:00.000Z' },
  });
});

// These events come from the activities list: the string b7 wins over the event's own id act-7.
test('a session sent under its own id opens the booking it names', async () => {
  api.getCalendarEvents.mockResolvedValue(
    answerOf({
      data: {
        activities: [
          { ...booking('act-7', 9, 'Priya'), booking_id: 'b7', status: 'COMPLETE' },
          { ...booking('act-8', 12, 'Nurul'), booking_id: { id: 'b8' }, status: 'COMPLETE' },
        ],
        bookings: [],
      },
    }),
  );
  const { focused, navigationRef } = await open();
  fireEvent.press(await screen.findByLabelText('Priya, Facial'));
  expect(focused()).toEqual({ name: 'BookingDetail', params: { id: 'b7' } });
  act(() => navigationRef.goBack());
  // A booking id that names no record leaves the session's own.
  fireEvent.press(await screen.findByLabelText('Nurul, Facial'));
  expect(focused()).toEqual({ name: 'BookingDetail', params: { id: 'act-8' } });
});

test('the period buttons, segments and day strip move the range', async () => {
  await open();
  await screen.findByLabelText('Aisyah, Facial');
  fireEvent.press(screen.getByLabelText('Week view'));
  // A week runs from Sunday to Saturday, so Tuesday the 14th falls in 12 to 18 January.
  expect(screen.getByText('12 - 18 January 2025')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Next period'));
  expect(screen.getByText('19 - 25 January 2025')).toBeTruthy();
  await waitFor(() =>
    expect(api.getCalendarEvents).toHaveBeenLastCalledWith({
      from_date: '2025-01-19',
      to_date: '2025-01-25',
    }),
  );
  fireEvent.press(screen.getByLabelText('Month view'));
  expect(await screen.findByText('January 2025')).toBeTruthy();
  expect(screen.getByLabelText('Month view').props.accessibilityState.selected).toBe(true);
  // A second press on the selected segment must keep the month view, not switch it off.
  fireEvent.press(screen.getByLabelText('Month view'));
  expect(useCalendarStore.getState().activeView).toBe('month');
  fireEvent.press(screen.getByLabelText('Previous period'));
  expect(await screen.findByText('December 2024')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Day view'));
  // The strip labels its days in the form of Date.toDateString.
  fireEvent.press(await screen.findByLabelText('Sat Dec 21 2024'));
  expect(screen.getAllByText('Sat, 21 December 2024')).toHaveLength(2);
});

test('the range is cached under its view and days; a day picked in the month leaves the date', async () => {
  const { queryClient } = await open();
  await screen.findByLabelText('Aisyah, Facial');
  // The key holds the view and both ends of the range. toMatchObject also compares the array's
  // length, so an extra event would fail here.
  expect(
    queryClient.getQueryData(['calendar', 'events', 'day', '2025-01-11', '2025-01-17']),
  ).toMatchObject({ events: [{ id: 'b1' }, { id: 'demo-2' }] });
  fireEvent.press(screen.getByLabelText('Month view'));
  fireEvent.press(await screen.findByLabelText('January 20, 0 appointments'));
  expect(screen.getByText('No appointments on January 20')).toBeTruthy();
  // Picking 20 January in the month did not write to the store's date, so the day view still shows
  // the 14th.
  fireEvent.press(screen.getByLabelText('Day view'));
  expect(await screen.findAllByText('Tue, 14 January 2025')).toHaveLength(2);
});

test('opening the month view and picking days groups the month once', async () => {
  // The spy calls through to the real function, so the month is still grouped while the calls are
  // counted.
  const groups = jest.spyOn(grouping, 'groupByDayOfMonth');
  act(() => {
    useCalendarStore.setState({ activeView: 'month' });
  });
  await open();
  fireEvent.press(await screen.findByLabelText('January 20, 0 appointments'));
  expect(screen.getByText('No appointments on January 20')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('January 14, 2 appointments'));
  expect(screen.getByText('2 appts')).toBeTruthy();
  expect(screen.getByLabelText('Aisyah, Facial')).toBeTruthy();
  // One call covers the opening and both picks; grouping again on a pick would raise the count.
  expect(groups).toHaveBeenCalledTimes(1);
  groups.mockRestore();
});

test('a failed read says so with a retry instead of an empty day', async () => {
  // Only the first read fails. An automatic retry would get the default answer and the error text
  // would not appear, so the second read has to come from the button.
  api.getCalendarEvents.mockRejectedValueOnce(new Error('offline'));
  await open();
  expect(await screen.findByText("Couldn't load your calendar")).toBeTruthy();
  // A free hour offered here would pass the failed read off as an empty day.
  expect(screen.queryByLabelText('Add booking at 9:00')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByLabelText('Aisyah, Facial')).toBeTruthy();
});

test('the online switch shows the choice at once, waits for the call and goes back on failure', async () => {
  let refuse: (error: Error) => void = () => undefined;
  // The promise stays pending until refuse is called, which lets the test look at the switch while
  // the call is under way.
  api.toggleOnlineStatus.mockReturnValueOnce(new Promise((_, reject) => (refuse = reject)));
  await open();
  // Looked up anew at each use, so that the props read are those of the latest render.
  const toggle = () => screen.getByLabelText('Toggle availability');
  expect(screen.getByLabelText('Availability: Online')).toBeTruthy();
  expect(toggle().props.accessibilityState).toMatchObject({ checked: true });
  fireEvent(toggle(), 'valueChange', false);
  expect(toggle().props.accessibilityState).toMatchObject({ checked: false });
  await waitFor(() => expect(api.toggleOnlineStatus).toHaveBeenCalledWith(false));
  expect(screen.getByLabelText('Availability: Offline')).toBeTruthy();
  expect(toggle().props.enabled).toBe(false);
  // The async act lets the rejection and the updates it causes finish before the next check.
  await act(async () => refuse(new Error('offline')));
  expect(screen.getByLabelText('Availability: Online')).toBeTruthy();
  expect(toggle().props.enabled).not.toBe(false);

  // This call gets the default successful answer, so the choice stays Offline.
  fireEvent(toggle(), 'valueChange', false);
  await waitFor(() => expect(toggle().props.enabled).not.toBe(false));
  expect(screen.getByLabelText('Availability: Offline')).toBeTruthy();
});

// The 15:45 of the given date is dropped in favour of hour 0. Local midnight at UTC+8 is 16:00 UTC
// the day before, and 2025 has no 29 February.
test('the add slot of midnight on 1 March is the evening before in UTC', () => {
  expect(slotDateTime(new Date(2025, 2, 1, 15, 45), 0)).toBe('2025-02-28T16:00:00.000Z');
});

// A week within one month names it once, a week across months names both, and a week across years
// gives both years. The Malay month label keeps the English name.
test.each<[CalendarView, Date, string, string]>([
  ['day', tuesday, 'en', 'Tue, 14 January 2025'],
  ['day', tuesday, 'ms', 'Sel, 14 Januari 2025'],
  ['week', new Date(2025, 0, 30), 'en', '26 January - 1 February 2025'],
  ['week', new Date(2024, 11, 31), 'en', '29 December 2024 - 4 January 2025'],
  ['week', tuesday, 'ms', '12 - 18 Januari 2025'],
  ['month', tuesday, 'ms', 'January 2025'],
])('the %s label of %s in %s reads %s', (view, date, locale, label) => {
  expect(periodLabel(view, date, CALENDAR_LOCALE[locale])).toBe(label);
});

// A step needs more than 50 of sideways travel: 51 to the right goes back one period, and exactly
// 50 is claimed but moves nothing. swipeStep sees only dx, so the 60 by 60 diagonal still gives -1
// and it is claimsSwipe that turns it down.
test.each([
  [{ dx: 51, dy: 0 }, true, -1],
  [{ dx: -51, dy: 10 }, true, 1],
  [{ dx: 50, dy: 0 }, true, 0],
  [{ dx: -50, dy: 0 }, true, 0],
  [{ dx: 60, dy: 60 }, false, -1],
  [{ dx: 20, dy: 0 }, false, 0],
])('a drag of %j is claimed: %s, and moves %i', (travel, claimed, step) => {
  expect(claimsSwipe(travel)).toBe(claimed);
  expect(swipeStep(travel.dx)).toBe(step);
});
