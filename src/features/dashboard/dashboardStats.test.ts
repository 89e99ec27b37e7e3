import { PLACEHOLDER_DASHBOARD_STATS, toDashboardStats } from './dashboardStats';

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
