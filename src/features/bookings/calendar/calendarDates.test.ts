/*
 * Pins the calendar's date arithmetic with fixed local dates: first the range a view asks the
 * server for, then the step to a neighbouring period. The last test drives the same step through
 * the store, whose state carries over from one call to the next.
 */
import { getDateRange, movePeriod, type CalendarView } from './calendarDates';
import { useCalendarStore } from './useCalendarStore';

/**
 * Takes the month as 1 to 12 and shifts it to the zero-based month of Date. The 15:30 default
 * gives the cases a time of day that a step could lose.
 */
const local = (y: number, m: number, d: number, h = 15, min = 30) => new Date(y, m - 1, d, h, min);

test.each<[CalendarView, Date, string, string]>([
  ['day', local(2024, 3, 2), '2024-02-28', '2024-03-05'],
  ['week', local(2025, 1, 1), '2024-12-29', '2025-01-04'],
  ['week', local(2025, 1, 5), '2025-01-05', '2025-01-11'],
  ['month', local(2024, 2, 15), '2024-02-01', '2024-02-29'],
  // Late in the evening the local day must not slip to the UTC one.
  ['day', local(2025, 1, 14, 23, 59), '2025-01-11', '2025-01-17'],
  ['month', local(2025, 12, 1, 0, 0), '2025-12-01', '2025-12-31'],
])('view %s on %s asks for %s to %s', (view, date, from, to) => {
  expect(getDateRange(view, date)).toEqual({ from_date: from, to_date: to });
});

// 31 January plus one month lands on 28 February 2025, because the day is lowered to the target
// month's last.
test.each<[CalendarView, 1 | -1, Date, Date]>([
  ['month', 1, local(2025, 1, 31), local(2025, 2, 28)],
  ['month', 1, local(2025, 1, 15), local(2025, 2, 15)],
  ['month', -1, local(2024, 3, 31), local(2024, 2, 29)],
  ['month', 1, local(2025, 12, 31), local(2026, 1, 31)],
  ['week', 1, local(2025, 1, 28), local(2025, 2, 4)],
  ['week', -1, local(2025, 2, 4), local(2025, 1, 28)],
  ['day', -1, local(2025, 3, 1), local(2025, 2, 28)],
])('view %s moved by %i from %s lands on %s, the time kept', (view, step, from, to) => {
  expect(movePeriod(view, from, step)).toEqual(to);
});

test('the store moves its date by the period of the active view without touching the view', () => {
  const start = local(2025, 1, 31, 9, 15);
  useCalendarStore.setState({ activeView: 'month', selectedDate: start });
  useCalendarStore.getState().nextPeriod();
  expect(useCalendarStore.getState().selectedDate).toEqual(local(2025, 2, 28, 9, 15));
  // The step has to work on a copy, since the caller still holds this Date.
  expect(start).toEqual(local(2025, 1, 31, 9, 15));
  useCalendarStore.getState().setView('day');
  useCalendarStore.getState().prevPeriod();
  expect(useCalendarStore.getState()).toMatchObject({
    activeView: 'day',
    selectedDate: local(2025, 2, 27, 9, 15),
  });
});
