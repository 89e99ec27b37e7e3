import type { BookingRecord } from '@/features/bookings/types';
import { isCalendarDay } from '@/utils/calendarDay';
import { dateOrNull } from '@/utils/readers';

const firstText = (...values: unknown[]) =>
  values.find((value): value is string => typeof value === 'string' && value !== '');

// A bare "YYYY-MM-DD" names a calendar day without a time: it is that local day, with no clock.
const validDate = (source: string | undefined) => ({
  date: dateOrNull(source),
  hasTime: typeof source === 'string' && !isCalendarDay(source.trim()),
});

const clock = new Intl.DateTimeFormat('en-US', { hour: '2-digit', minute: '2-digit' });
const shortDay = new Intl.DateTimeFormat('en-US', {
  weekday: 'short',
  month: 'short',
  day: 'numeric',
});
const longDay = new Intl.DateTimeFormat('en-US', {
  weekday: 'long',
  month: 'long',
  day: 'numeric',
  year: 'numeric',
});

/** The row of the pending list: the first date field that is set, whether or not it parses. */
export const pendingRow = (booking: BookingRecord) => {
  const { date, hasTime } = validDate(
    firstText(booking.scheduled_at, booking.start_time, booking.date),
  );
  return {
    client: firstText(booking.client_name, booking.client?.name) ?? 'Walk-in Client',
    service:
      firstText(booking.service_lines?.[0]?.name, booking.service_name, booking.service?.name) ??
      'Service',
    dateText: date ? shortDay.format(date) : 'Not scheduled',
    timeText: date && hasTime ? clock.format(date) : '',
  };
};

/** The review screen reads `scheduled_at` alone. */
export const pendingReview = (booking: BookingRecord) => {
  const { date, hasTime } = validDate(firstText(booking.scheduled_at));
  return {
    client: firstText(booking.client_name, booking.client?.name) ?? 'Unknown Client',
    service: firstText(booking.service_name, booking.service?.name) ?? 'Service',
    dateText: date ? longDay.format(date) : 'Not scheduled',
    timeText: date && hasTime ? clock.format(date) : '—',
    notes: firstText(booking.notes),
  };
};
