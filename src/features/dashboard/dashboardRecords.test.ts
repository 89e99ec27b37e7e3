import {
  PLACEHOLDER_DASHBOARD_STATS,
  toDashboardStats,
  toScheduleItem,
  toTodaySchedule,
} from './dashboardRecords';
import type { ScheduleSourceRecord } from './types';

test('a full answer in an envelope is read field by field', () => {
  const stats = toDashboardStats({
    data: {
      today_activities_count: 3,
      today_revenue: 420.5,
      next_client: { client_name: 'Mei Ling Tan' },
      pending_bookings_count: 2,
      total_bookings_count: 41,
      total_clients_count: 12,
      performance: { rating: 4.8, completion_rate: 96 },
      recent_reviews: [{ id: 'r1' }],
      status_breakdown: { confirmed: 3 },
    },
  });
  expect(stats).toEqual({
    today_activities: 3,
    revenue: 420.5,
    next_client: 'Mei Ling Tan',
    pending_bookings: 2,
    total_bookings: 41,
    total_clients: 12,
    activities_trend: null,
    revenue_trend: null,
    rating: 4.8,
    utilization: null,
    completion_rate: 96,
    recent_reviews: [{ id: 'r1' }],
    status_breakdown: { confirmed: 3 },
  });
});

test.each([
  ['0 counts as a value', { today_revenue: 0, revenue_today: 250 }, 0],
  ['null falls through', { today_revenue: null, revenue_today: 250 }, 250],
  ['numeric text is its amount', { today_revenue: '12.50' }, 12.5],
  ['neither gives zero', {}, 0],
])('revenue: %s', (_name, record, revenue) => {
  expect(toDashboardStats(record).revenue).toBe(revenue);
});

test.each([[{}], [{ next_client: null }], [{ next_client: {} }]])(
  'a missing next client or name gives an em dash (%p)',
  (record) => {
    expect(toDashboardStats(record).next_client).toBe('—');
  },
);

test('a bare body with nothing in it equals the placeholder', () => {
  expect(toDashboardStats({})).toEqual(PLACEHOLDER_DASHBOARD_STATS);
  expect(toDashboardStats(null)).toEqual(PLACEHOLDER_DASHBOARD_STATS);
});

test('figures of the wrong type read as absent, so the header never draws an object', () => {
  expect(
    toDashboardStats({
      data: {
        total_bookings_count: { n: 4 },
        total_clients_count: '12',
        today_revenue: { amount: 5 },
        next_client: { client_name: 7 },
        performance: 'good',
        recent_reviews: 'none',
        status_breakdown: [1],
      },
    }),
  ).toMatchObject({
    total_bookings: 0,
    total_clients: 12,
    revenue: 0,
    next_client: '—',
    rating: null,
    recent_reviews: [],
    status_breakdown: {},
  });
});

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
