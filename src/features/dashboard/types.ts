import type { Id } from '@/api/paths';

/** The body of GET /dashboard, as far as the app reads it. */
export type DashboardStatsRecord = {
  today_activities_count?: number | null;
  today_revenue?: number | string | null;
  revenue_today?: number | string | null;
  next_client?: { client_name?: string | null } | null;
  pending_bookings_count?: number | null;
  total_bookings_count?: number | null;
  total_clients_count?: number | null;
  performance?: { rating?: number | null; completion_rate?: number | null } | null;
  recent_reviews?: unknown[] | null;
  status_breakdown?: Record<string, unknown> | null;
};

export type DashboardStats = {
  today_activities: number;
  /** Today's revenue in currency units. */
  revenue: number;
  next_client: string;
  pending_bookings: number;
  total_bookings: number;
  total_clients: number;
  activities_trend: null;
  revenue_trend: null;
  rating: number | null;
  utilization: null;
  completion_rate: number | null;
  recent_reviews: unknown[];
  status_breakdown: Record<string, unknown>;
};

type NamedRecord = { name?: string | null; display_name?: string | null } | null;

/** A session or a booking of the calendar answer, with the fields the schedule reads. */
export type ScheduleSourceRecord = {
  id: Id;
  status?: unknown;
  start_time?: string | null;
  client?: NamedRecord;
  client_name?: string | null;
  service?: { name?: string | null } | null;
  service_name?: string | null;
  service_lines?: { name?: string | null; duration?: number | string | null }[] | null;
  total_duration?: number | string | null;
};

/** @public Part of this module's documented surface, though nothing calls it yet. */
export type CalendarResponse = {
  activities?: ScheduleSourceRecord[] | null;
  bookings?: ScheduleSourceRecord[] | null;
};

export type TodayScheduleItem = {
  id: Id;
  /** The booking a session was made from, which opens it; absent on a booking itself. */
  booking_id?: Id;
  scheduled_at?: string | null;
  client_name: string;
  service_name: string;
  /** Minutes followed by " min", or null when the source gives none. */
  duration: string | null;
  status?: unknown;
};
