import { formatCurrency } from '@/utils/formatCurrency';
import type { DashboardStats, DashboardStatsRecord } from './types';

export const NO_VALUE = '—';

// Only missing and null fall through: 0, false and empty text are answers of their own.
const orElse = <T, F>(value: T | null | undefined, fallback: F): T | F =>
  value === undefined || value === null ? fallback : value;

const emptyStats = (revenue: string): DashboardStats => ({
  today_activities: 0,
  revenue,
  next_client: NO_VALUE,
  pending_bookings: 0,
  total_bookings: 0,
  total_clients: 0,
  activities_trend: null,
  revenue_trend: null,
  rating: null,
  utilization: null,
  completion_rate: null,
  recent_reviews: [],
  status_breakdown: {},
});

/** Formatted once at load: before any sign-in that is the zero amount in the default currency. */
export const PLACEHOLDER_DASHBOARD_STATS: DashboardStats = emptyStats(formatCurrency(0));

/** Takes the body of GET /dashboard, enveloped or bare; formats the revenue in today's currency. */
export const toDashboardStats = (body: unknown): DashboardStats => {
  const envelope = body as { data?: unknown } | null | undefined;
  const record = (orElse(envelope?.data, body) ?? {}) as DashboardStatsRecord;
  const performance = record.performance ?? null;
  return {
    ...emptyStats(formatCurrency(orElse(record.today_revenue, orElse(record.revenue_today, 0)))),
    today_activities: orElse(record.today_activities_count, 0),
    next_client: orElse(record.next_client?.client_name, NO_VALUE),
    pending_bookings: orElse(record.pending_bookings_count, 0),
    total_bookings: orElse(record.total_bookings_count, 0),
    total_clients: orElse(record.total_clients_count, 0),
    rating: orElse(performance?.rating, null),
    completion_rate: orElse(performance?.completion_rate, null),
    recent_reviews: orElse(record.recent_reviews, []),
    status_breakdown: orElse(record.status_breakdown, {}),
  };
};
