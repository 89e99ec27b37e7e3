import {
  dateOrNull,
  finiteOr,
  idOr,
  isRecord,
  listOf,
  recordOf,
  textOr,
  unwrapData,
  type UnknownRecord,
} from '@/utils/readers';
import type {
  DashboardStats,
  DashboardStatsRecord,
  ScheduleSourceRecord,
  TodayScheduleItem,
} from './types';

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
  const record = recordOf(unwrapData(body)) as DashboardStatsRecord & UnknownRecord;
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

// Only missing, null and wrong-typed values fall through: an empty text is an answer of its own.
const firstString = (...values: unknown[]): string | undefined =>
  values.find((value): value is string => typeof value === 'string');

const minutesText = (minutes: unknown) =>
  (typeof minutes === 'number' && Number.isFinite(minutes) && minutes !== 0) ||
  (typeof minutes === 'string' && minutes !== '')
    ? `${minutes} min`
    : null;

const startOf = (source: UnknownRecord) => {
  const date = typeof source.start_time === 'string' ? dateOrNull(source.start_time) : null;
  return date ? date.getTime() : Number.NaN;
};

export const toScheduleItem = (source: ScheduleSourceRecord | UnknownRecord): TodayScheduleItem => {
  const record = source as UnknownRecord;
  const client = recordOf(record.client);
  const firstLine = recordOf(Array.isArray(record.service_lines) ? record.service_lines[0] : null);
  const bookingId = idOr(record.booking_id, '');
  return {
    id: idOr(record.id, ''),
    ...(bookingId === '' ? {} : { booking_id: bookingId }),
    scheduled_at: firstString(record.start_time),
    client_name: firstString(client.name, client.display_name, record.client_name) ?? NO_VALUE,
    service_name:
      firstString(firstLine.name, recordOf(record.service).name, record.service_name) ?? NO_VALUE,
    duration: minutesText(firstLine.duration) ?? minutesText(record.total_duration),
    status: typeof record.status === 'string' ? record.status.toLowerCase() : record.status,
  };
};

const byStart = (a: { start: number }, b: { start: number }) => {
  const aUnread = Number.isNaN(a.start);
  const bUnread = Number.isNaN(b.start);
  if (aUnread || bUnread) return Number(aUnread) - Number(bUnread);
  return a.start - b.start;
};

/**
 * Sessions first, then bookings, sorted by start. The sort is stable, so a session keeps its
 * place before a booking at the same instant; starts that cannot be read go last, in their order.
 */
export const toTodaySchedule = (body: unknown): TodayScheduleItem[] => {
  const response = recordOf(recordOf(body).data);
  const asRecord = (item: unknown) => (isRecord(item) ? item : undefined);
  const joined = [...listOf(response.activities, asRecord), ...listOf(response.bookings, asRecord)];
  return joined
    .map((source) => ({ source, start: startOf(source) }))
    .sort(byStart)
    .map(({ source }) => toScheduleItem(source));
};
