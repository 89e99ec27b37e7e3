import { dateOrNull, idOr, isRecord, listOf, recordOf, type UnknownRecord } from '@/utils/readers';
import { NO_VALUE } from './dashboardStats';
import type { ScheduleSourceRecord, TodayScheduleItem } from './types';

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
