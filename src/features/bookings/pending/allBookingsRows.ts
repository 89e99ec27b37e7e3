/*
 * Turns booking records into the plain texts a list card shows, and supplies the status chips
 * above that list. toAllBookingsRow settles missing names, services, times and statuses, so a card
 * needs no fallbacks of its own. It writes the status in capitals, the form in which statusPill
 * looks up its colours, while chipCounts compares in lower case to match the chip keys.
 */
import type { BookingRecord } from '@/features/bookings/types';
import type { Id } from '@/api/paths';
import { colors } from '@/theme';
import { firstDate } from '@/utils/readers';
import { addDays, localDayKey } from '../calendar/calendarDates';

export type AllBookingsChip = 'all' | 'confirmed' | 'pending';

export const ALL_BOOKINGS_CHIPS: readonly { key: AllBookingsChip; label: string }[] = [
  { key: 'all', label: 'All' },
  { key: 'confirmed', label: 'Confirmed' },
  { key: 'pending', label: 'Pending' },
];

/** What the list asks `useBookings` for; "all" shares the main list's unfiltered cache. */
export const chipFilter = (chip: AllBookingsChip): { status?: string } =>
  chip === 'all' ? {} : { status: chip.toUpperCase() };

type Pill = { bg: string; fg: string; label: string };

/**
 * Kept apart from the table because it is also the answer for a status the table does not list.
 */
const PENDING_PILL: Pill = { bg: '#FFF7ED', fg: '#EA580C', label: 'Pending' };
const STATUS_PILLS: Record<string, Pill> = {
  CONFIRMED: { bg: '#ECFDF5', fg: '#059669', label: 'Confirmed' },
  PENDING: PENDING_PILL,
  CANCELLED: { bg: '#FEF2F2', fg: '#DC2626', label: 'Cancelled' },
  COMPLETED: { bg: colors.success.bg, fg: colors.success.fg, label: 'Completed' },
};

/**
 * The lookup is case-sensitive: 'confirmed' in small letters would get the pending pill.
 * Object.hasOwn keeps a status such as 'constructor' from finding an inherited property instead of
 * a pill.
 */
export const statusPill = (status: string): Pill =>
  Object.hasOwn(STATUS_PILLS, status) ? STATUS_PILLS[status] : PENDING_PILL;

export type AllBookingsRow = {
  id: Id | undefined;
  name: string;
  service: string;
  date: string;
  time: string;
  status: string;
  avatar: string;
};

/**
 * Skips empty strings as well as missing values, which `??` would not do.
 */
const firstText = (...values: unknown[]) =>
  values.find((value): value is string => typeof value === 'string' && value !== '');

const shortDay = new Intl.DateTimeFormat('en-MY', { day: 'numeric', month: 'short' });
// `hour12: false` lets some engines write the first hour after midnight as "24"; h23 never does.
const clock = new Intl.DateTimeFormat('en-MY', {
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/**
 * 'Ana Maria Cruz' gives 'AMC', cut to 'AM'. Doubled spaces add only empty pieces, which vanish in
 * the join.
 */
const initials = (name: string | undefined) =>
  name
    ? name
        .split(' ')
        .map((piece) => piece.charAt(0))
        .join('')
        .slice(0, 2)
        .toUpperCase()
    : '??';

/** One card of the list; `now` decides what counts as today. */
export const toAllBookingsRow = (
  booking: BookingRecord,
  now: Date = new Date(),
): AllBookingsRow => {
  const name = firstText(booking.client?.name, booking.client_name);
  const start = firstDate(booking.start_time, booking.scheduled_at);
  const valid = start !== null;
  // Days are compared by their local key, not by elapsed hours: at 23:30 a booking at 00:15 is
  // already 'Tomorrow'.
  const day = valid ? localDayKey(start) : '';
  const date = !valid
    ? ''
    : day === localDayKey(now)
      ? 'Today'
      : day === localDayKey(addDays(now, 1))
        ? 'Tomorrow'
        : shortDay.format(start);
  // The avatar takes the name before its fallback, so a nameless booking shows 'Client' beside
  // '??' and not a 'C'. Without a usable start, date and time are both empty.
  return {
    id: booking.id,
    name: name ?? 'Client',
    service:
      firstText(booking.service_lines?.[0]?.name, booking.service?.name, booking.service_name) ??
      'Service',
    date,
    time: valid ? clock.format(start) : '',
    status: firstText(booking.status)?.toUpperCase() ?? 'PENDING',
    avatar: initials(name),
  };
};

/** Counts over the rows on screen, which the selected chip has already filtered. */
export const chipCounts = (rows: AllBookingsRow[]): Record<AllBookingsChip, number> => ({
  all: rows.length,
  confirmed: rows.filter((row) => row.status.toLowerCase() === 'confirmed').length,
  pending: rows.filter((row) => row.status.toLowerCase() === 'pending').length,
});
