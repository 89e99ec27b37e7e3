import type { Id } from '@/api/paths';
import { idOr, isRecord, recordOf, textOr, unwrapData } from '@/utils/readers';

export type CalendarStatusKey =
  'scheduled' | 'in_progress' | 'on_the_way' | 'complete' | 'cancelled';

export type CalendarEventSource = 'activity' | 'booking';

export type CalendarEventLine = { name: string; duration_minutes: number };

export type CalendarEvent = {
  id: Id;
  /** The booking a session was made from, which opens it; absent on a booking itself. */
  booking_id?: Id;
  start_time: string;
  end_time: string;
  /** A calendar status key, or another server value lower-cased. */
  status: string;
  client: { name: string };
  client_name: string;
  service: { name: string };
  service_lines: CalendarEventLine[];
  source: CalendarEventSource;
  notes: string;
};

type SourceLine = { name?: unknown; duration?: unknown };

/** The fields of a booking or an activity that the calendar reads; either record fits. */
export type CalendarSourceRecord = {
  id?: unknown;
  booking_id?: unknown;
  status?: unknown;
  start_time?: unknown;
  end_time?: unknown;
  client?: unknown;
  service_lines?: unknown;
  total_duration?: unknown;
  notes?: unknown;
};

const DEFAULT_DURATION_MINUTES = 60;

// Only the all-capital values are translated; other spellings are merely lower-cased.
const STATUS_MAP: Record<string, CalendarStatusKey> = {
  SCHEDULED: 'scheduled',
  IN_PROGRESS: 'in_progress',
  ON_THE_WAY: 'on_the_way',
  COMPLETED: 'complete',
  COMPLETE: 'complete',
  CONFIRMED: 'scheduled',
  PENDING: 'scheduled',
  CANCELLED: 'cancelled',
};

export const toCalendarStatus = (status: unknown): string => {
  if (typeof status !== 'string' || status === '') return 'scheduled';
  return STATUS_MAP[status] ?? status.toLowerCase();
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const minutes = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : null;

const clientName = (client: unknown): string => {
  if (typeof client !== 'object' || client === null) return '';
  const { name, display_name: displayName } = client as { name?: unknown; display_name?: unknown };
  return text(name) || text(displayName);
};

/** One booking or activity as the calendar draws it. */
export const toCalendarEvent = (
  record: CalendarSourceRecord,
  source: CalendarEventSource,
): CalendarEvent => {
  const lines = Array.isArray(record.service_lines)
    ? (record.service_lines as (SourceLine | null)[]).map((line) => line ?? {})
    : null;
  const defaultDuration =
    minutes(lines?.[0]?.duration) ?? minutes(record.total_duration) ?? DEFAULT_DURATION_MINUTES;
  const serviceLines = lines
    ? lines.map((line) => ({
        name: text(line.name),
        duration_minutes: minutes(line.duration) ?? defaultDuration,
      }))
    : [{ name: '', duration_minutes: defaultDuration }];
  const name = clientName(record.client);
  const bookingId = idOr(record.booking_id, undefined);
  return {
    // Values of another type count as absent, as a missing field always has.
    id: idOr(record.id, undefined) as Id,
    ...(bookingId === undefined || bookingId === '' ? {} : { booking_id: bookingId }),
    start_time: textOr(record.start_time, undefined) as string,
    end_time: textOr(record.end_time, undefined) as string,
    status: toCalendarStatus(record.status),
    client: { name },
    client_name: name,
    service: { name: lines?.[0] ? text(lines[0].name) : '' },
    service_lines: serviceLines,
    source,
    notes: textOr(record.notes, undefined) as string,
  };
};

const startMs = (event: CalendarEvent) => {
  const ms = Date.parse(event.start_time);
  return Number.isNaN(ms) ? Number.POSITIVE_INFINITY : ms;
};

const sourcesOf = (value: unknown): CalendarSourceRecord[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

/** The answer of GET "/calendar", with or without its `data` envelope, as one sorted list. */
export const toCalendarEvents = (body: unknown): CalendarEvent[] => {
  const response = recordOf(unwrapData(body));
  const events = [
    ...sourcesOf(response.activities).map((record) => toCalendarEvent(record, 'activity')),
    ...sourcesOf(response.bookings).map((record) => toCalendarEvent(record, 'booking')),
  ];
  // Array sort is stable, so activities stay ahead of bookings at the same start.
  return events.sort((a, b) => {
    const left = startMs(a);
    const right = startMs(b);
    return left === right ? 0 : left < right ? -1 : 1;
  });
};

/** The settings as read: `days` stays unchecked item by item until the week is built from it. */
export type AvailabilitySettings = { days?: unknown[] };

// Whether the server wraps the settings in `data` is not settled: `data.days` wins, else `days`.
// A body that is no object fails the load rather than passing for settings without days.
export const toAvailabilitySettings = (body: unknown): AvailabilitySettings => {
  if (!isRecord(body)) throw new Error('Unreadable availability settings');
  const days = [recordOf(body.data).days, body.days].find(Array.isArray);
  return days ? { days } : {};
};
