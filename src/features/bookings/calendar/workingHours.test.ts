/*
 * Checks the conversion of working hours between the server's day list and the weekly schedule, in
 * both directions, and the time choices offered for a day. Malformed rows are cast with "as never"
 * because the types would not let them through.
 */
import {
  DEFAULT_SCHEDULE,
  TIME_OPTIONS,
  apiToLocalSchedule,
  endOptions,
  localToApiPayload,
  startOptions,
} from './workingHours';

test.each([
  ['no days', {}],
  ['an empty list', { days: [] }],
  ['nothing at all', undefined],
])('settings with %s give the default week', (_case, settings) => {
  const week = apiToLocalSchedule(settings);
  expect(week).toEqual(DEFAULT_SCHEDULE);
  expect(Object.values(week).map((d) => d.enabled)).toEqual([
    true,
    true,
    true,
    true,
    true,
    false,
    false,
  ]);
  expect(new Set(Object.values(week).map((d) => `${d.start_time}-${d.end_time}`))).toEqual(
    new Set(['09:00-17:00']),
  );
});

// Day 7 matches no weekday and the string '3' is not the number 3, so both rows are skipped.
// Tuesday is sent twice and the later row wins, with its null start replaced by 09:00.
test('server days land on their weekday; strays and gaps keep the defaults', () => {
  const week = apiToLocalSchedule({
    days: [
      { day_of_week: 0, enabled: true, start_time: '10:00', end_time: '14:00' },
      { day_of_week: 7, enabled: true, start_time: '01:00', end_time: '02:00' },
      { day_of_week: '3', enabled: false, start_time: '01:00', end_time: '02:00' },
      { day_of_week: 2, enabled: false, start_time: null, end_time: '12:00' },
      { day_of_week: 2, enabled: true, start_time: null, end_time: '12:00' },
    ] as never,
  });
  expect(week).toEqual({
    ...DEFAULT_SCHEDULE,
    sunday: { enabled: true, start_time: '10:00', end_time: '14:00' },
    tuesday: { enabled: true, start_time: '09:00', end_time: '12:00' },
  });
  // Converting must not write into the shared defaults, where Sunday stays off.
  expect(DEFAULT_SCHEDULE.sunday.enabled).toBe(false);
});

// Each field falls back by itself: 'yes' leaves Saturday off but its times are kept, and the
// numeric start 9 becomes 09:00.
test('a day sent without a true or false enabled keeps its default, and the save sends one', () => {
  const week = apiToLocalSchedule({
    days: [
      { day_of_week: 1, start_time: '10:00', end_time: '18:00' },
      { day_of_week: 6, enabled: 'yes', start_time: '10:00', end_time: '14:00' },
      { day_of_week: 0, enabled: null, start_time: 9, end_time: '12:00' },
    ] as never,
  });
  expect([week.monday, week.saturday, week.sunday]).toEqual([
    { enabled: true, start_time: '10:00', end_time: '18:00' },
    { enabled: false, start_time: '10:00', end_time: '14:00' },
    { enabled: false, start_time: '09:00', end_time: '12:00' },
  ]);
  expect(localToApiPayload(week).days.every((d) => typeof d.enabled === 'boolean')).toBe(true);
});

test('a save sends all seven days, Monday first, disabled days with their times', () => {
  const { days } = localToApiPayload({
    ...DEFAULT_SCHEDULE,
    saturday: { enabled: false, start_time: '08:15', end_time: '12:00' },
  });
  expect(days.map((d) => d.day_of_week)).toEqual([1, 2, 3, 4, 5, 6, 0]);
  expect(days[5]).toEqual({
    day_of_week: 6,
    enabled: false,
    start_time: '08:15',
    end_time: '12:00',
  });
});

// The limit is 15 minutes away and is then met on the quarter-hour grid. An end of 09:10 allows
// starts up to 08:55, so the last is 08:45, the 36th option. A start of 09:10 needs an end from
// 09:25, so the first is 09:30.
test.each([
  ['start before an end of 09:15', startOptions('09:15'), '00:00', '09:00', 37],
  ['end after a start of 23:30', endOptions('23:30'), '23:45', '23:45', 1],
  ['start before an odd end of 09:10', startOptions('09:10'), '00:00', '08:45', 36],
  ['end after an odd start of 09:10', endOptions('09:10'), '09:30', '23:45', 58],
])('the %s', (_case, options, first, last, count) => {
  expect([options[0], options[options.length - 1], options.length]).toEqual([first, last, count]);
});

test('the time options are the 96 quarter hours of a day', () => {
  expect(TIME_OPTIONS).toHaveLength(96);
  expect(TIME_OPTIONS.slice(0, 3)).toEqual(['00:00', '00:15', '00:30']);
  expect(TIME_OPTIONS[95]).toBe('23:45');
});
