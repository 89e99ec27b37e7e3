/*
 * Checks the age text on both sides of the points where its wording changes, against a fixed clock
 * passed as the second argument, so the result does not depend on when the tests run.
 */
import { formatRelativeTime } from './formatRelativeTime';

const NOW = new Date('2026-12-26T12:00:00+08:00').getTime();
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// The middle value is how far the time lies before NOW; a negative one lies ahead of it.
test.each([
  ['30 seconds', 30 * SECOND, 'now'],
  ['59 minutes', 59 * MINUTE, '59m ago'],
  ['60 minutes', 60 * MINUTE, '1h ago'],
  ['23 hours 59 minutes', 23 * HOUR + 59 * MINUTE, '23h ago'],
  ['24 hours', DAY, 'yesterday'],
  ['47 hours', 47 * HOUR, 'yesterday'],
  ['48 hours', 48 * HOUR, '2d ago'],
  ['6 days 23 hours', 6 * DAY + 23 * HOUR, '6d ago'],
  ['10 minutes ahead', -10 * MINUTE, 'now'],
])('%s ago gives %p', (_age, ago, expected) => {
  expect(formatRelativeTime(new Date(NOW - ago).toISOString(), NOW)).toBe(expected);
});

test('7 days or more give the date in the device’s format; an unreadable time gives nothing', () => {
  const weekOld = new Date(NOW - 7 * DAY);
  // The expected text is built by the same locale call, so the test passes under any locale or
  // time zone.
  expect(formatRelativeTime(weekOld, NOW)).toBe(weekOld.toLocaleDateString());
  expect(formatRelativeTime('not a date', NOW)).toBe('');
});
