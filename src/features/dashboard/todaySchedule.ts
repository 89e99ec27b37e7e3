import { NO_VALUE } from './dashboardStats';
import type { CalendarResponse, ScheduleSourceRecord, TodayScheduleItem } from './types';

const isSet = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

const firstSet = <T>(...values: (T | null | undefined)[]): T | undefined => values.find(isSet);

const minutesText = (minutes: number | string | null | undefined) =>
  isSet(minutes) && minutes !== 0 && minutes !== '' ? `${minutes} min` : null;

const startOf = (source: ScheduleSourceRecord) =>
  typeof source.start_time === 'string' ? Date.parse(source.start_time) : Number.NaN;

export const toScheduleItem = (source: ScheduleSourceRecord): TodayScheduleItem => {
  const firstLine = source.service_lines?.[0];
  return {
    id: source.id,
    scheduled_at: source.start_time,
    client_name:
      firstSet(source.client?.name, source.client?.display_name, source.client_name) ?? NO_VALUE,
    service_name: firstSet(firstLine?.name, source.service?.name, source.service_name) ?? NO_VALUE,
    duration: minutesText(firstLine?.duration) ?? minutesText(source.total_duration),
    status: typeof source.status === 'string' ? source.status.toLowerCase() : source.status,
  };
};

/**
 * Sessions first, then bookings, sorted by start. The sort is stable, so a session keeps its
 * place before a booking at the same instant; a start that does not parse compares equal to all.
 */
export const toTodaySchedule = (body: unknown): TodayScheduleItem[] => {
  const response = ((body as { data?: unknown } | null | undefined)?.data ??
    {}) as CalendarResponse;
  const joined = [...(response.activities ?? []), ...(response.bookings ?? [])];
  return joined
    .map((source) => ({ source, start: startOf(source) }))
    .sort((a, b) => (Number.isNaN(a.start) || Number.isNaN(b.start) ? 0 : a.start - b.start))
    .map(({ source }) => toScheduleItem(source));
};
