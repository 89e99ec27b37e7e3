import { finiteOr, isRecord, recordOf, textOr, type UnknownRecord } from '@/utils/readers';
import type { DashboardStats, DashboardStatsRecord } from './types';

export const NO_VALUE = '—';

// Only missing and null fall through: 0, false and empty text are answers of their own.
const orElse = <T, F>(value: T | null | undefined, fallback: F): T | F =>
  value === undefined || value === null ? fallback : value;

const emptyStats = (): DashboardStats => ({
  today_activities: 0,
  revenue: 0,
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

/** What the hook gives while nothing is cached; the header shows it as dashes, never as zeros. */
export const PLACEHOLDER_DASHBOARD_STATS: DashboardStats = emptyStats();

/**
 * Takes the body of GET /dashboard, enveloped or bare. The revenue stays an amount: it is
 * formatted where it is drawn, in the currency of that moment.
 */
export const toDashboardStats = (body: unknown): DashboardStats => {
  const envelope = body as { data?: unknown } | null | undefined;
  const record = recordOf(orElse(envelope?.data, body)) as DashboardStatsRecord & UnknownRecord;
  const performance = recordOf(record.performance);
  // A value of another type counts as absent, like a missing one.
  const count = (value: unknown) => finiteOr(value, 0);
  const revenue = orElse(record.today_revenue, orElse(record.revenue_today, 0));
  return {
    ...emptyStats(),
    revenue: finiteOr(revenue, 0),
    today_activities: count(record.today_activities_count),
    next_client: textOr(recordOf(record.next_client).client_name, NO_VALUE),
    pending_bookings: count(record.pending_bookings_count),
    total_bookings: count(record.total_bookings_count),
    total_clients: count(record.total_clients_count),
    rating: finiteOr(performance.rating, null),
    completion_rate: finiteOr(performance.completion_rate, null),
    recent_reviews: Array.isArray(record.recent_reviews) ? record.recent_reviews : [],
    status_breakdown: isRecord(record.status_breakdown) ? record.status_breakdown : {},
  };
};
