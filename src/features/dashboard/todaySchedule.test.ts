import { toScheduleItem, toTodaySchedule } from './todaySchedule';
import type { ScheduleSourceRecord } from './types';

const source = (over: Partial<ScheduleSourceRecord> = {}): ScheduleSourceRecord => ({
  id: 'x',
  start_time: '2026-03-09T02:00:00Z',
  ...over,
});

test('sessions and bookings are joined and sorted stably by start', () => {
  const schedule = toTodaySchedule({
    data: {
      activities: [
        source({ id: 'a10', start_time: '2026-03-09T10:00:00+08:00' }),
        source({ id: 'a09', start_time: '2026-03-09T09:00:00+08:00' }),
      ],
      bookings: [source({ id: 'b09', start_time: '2026-03-09T01:00:00Z' })],
    },
  });
  expect(schedule.map((item) => item.id)).toEqual(['a09', 'b09', 'a10']);
});

test.each([
  ['a body without data', { activities: [source()] }],
  ['data of null', { data: null }],
  ['missing lists', { data: { activities: null } }],
])('%s gives an empty schedule', (_name, body) => {
  expect(toTodaySchedule(body)).toEqual([]);
});

test.each([
  ['the first line wins', { service_lines: [{ duration: 45 }], total_duration: 90 }, '45 min'],
  [
    'a line of 0 falls to the total',
    { service_lines: [{ duration: 0 }], total_duration: 90 },
    '90 min',
  ],
  [
    'empty text falls through',
    { service_lines: [{ duration: '' }], total_duration: '30' },
    '30 min',
  ],
  ['neither gives null', { service_lines: [{ duration: 0 }], total_duration: 0 }, null],
])('duration: %s', (_name, over, duration) => {
  expect(toScheduleItem(source(over)).duration).toBe(duration);
});

test('names fall through only past missing or null values', () => {
  expect(
    toScheduleItem(
      source({
        client: { name: null, display_name: 'Priya' },
        client_name: 'Ignored',
        service_lines: [{ name: null }],
        service: { name: 'Classic Facial' },
      }),
    ),
  ).toMatchObject({ client_name: 'Priya', service_name: 'Classic Facial' });
  expect(
    toScheduleItem(source({ client_name: 'Nurul', service_name: 'Body Scrub' })),
  ).toMatchObject({ client_name: 'Nurul', service_name: 'Body Scrub' });
  expect(toScheduleItem(source())).toMatchObject({ client_name: '—', service_name: '—' });
});

test.each([
  ['CONFIRMED', 'confirmed'],
  [undefined, undefined],
  [3, 3],
])('status %p becomes %p', (status, expected) => {
  expect(toScheduleItem(source({ status })).status).toBe(expected);
});

test('unreadable starts go last in their order, so the next appointment is the earliest one', () => {
  const schedule = toTodaySchedule({
    data: {
      activities: [
        source({ id: 'late', start_time: '2026-03-09T15:00:00+08:00' }),
        source({ id: 'none', start_time: null }),
        source({ id: 'junk', start_time: 'soon' }),
        source({ id: 'early', start_time: '2026-03-09T09:00:00+08:00' }),
      ],
      bookings: [null, 'x', source({ id: 'mid', start_time: '2026-03-09T12:00:00+08:00' })],
    },
  });
  expect(schedule.map((item) => item.id)).toEqual(['early', 'mid', 'late', 'none', 'junk']);
});

test.each([
  ['activities that are an object', { data: { activities: { a: 1 }, bookings: 'x' } }, []],
  [
    'names and lines of the wrong type',
    {
      data: {
        bookings: [
          {
            id: 'b1',
            client: { name: { first: 'Aisyah' } },
            client_name: 'Aisyah',
            service_lines: 'Facial',
            service: 'Facial',
            total_duration: { minutes: 30 },
          },
        ],
      },
    },
    [{ id: 'b1', client_name: 'Aisyah', service_name: '—', duration: null }],
  ],
])('%s read as absent', (_name, body, expected) => {
  expect(toTodaySchedule(body)).toMatchObject(expected);
});
