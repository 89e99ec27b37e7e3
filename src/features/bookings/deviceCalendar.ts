import {
  createEvent,
  createEventCalendar,
  listEventCalendars,
  requestCalendarPermission,
  type DeviceCalendar,
  type NewDeviceEvent,
} from '@/platform/deviceCalendar';
import { dateOrNull, finiteOr, firstDate } from '@/utils/readers';
import type { BookingRecord } from './types';

export class CalendarPermissionDeniedError extends Error {
  constructor() {
    super('Calendar permission was denied.');
    this.name = 'CalendarPermissionDeniedError';
  }
}

export const APP_CALENDAR = {
  title: 'Norlu Calendar',
  color: '#0057E7',
  sourceName: 'NorluApp',
  name: 'norluapp',
  ownerAccount: 'norluapp',
};

export const DEFAULT_EVENT_MINUTES = 60;
const MINUTE_MS = 60000;

// Names from the server count only when they are text.
const present = (...values: unknown[]): string | undefined =>
  values.find((value): value is string => typeof value === 'string');

export const requestPermission = async (): Promise<void> => {
  if (!(await requestCalendarPermission())) throw new CalendarPermissionDeniedError();
};

/** An owned writable calendar, else any writable one; the app's own only when there is none. */
export const getOrCreateAndroidCalendar = async (): Promise<DeviceCalendar> => {
  const writable = (await listEventCalendars()).filter((calendar) => calendar.allowsModifications);
  return (
    writable.find((calendar) => calendar.accessLevel === 'owner') ??
    writable[0] ??
    createEventCalendar(APP_CALENDAR)
  );
};

/** @alias The writable calendar is, on Android, the app's own or the first owned one. */
export const getWritableCalendar = getOrCreateAndroidCalendar;

export const buildEventDetails = (booking: BookingRecord): NewDeviceEvent => {
  const clientName = present(booking.client?.name, booking.client_name, 'Client');
  const serviceName = present(
    booking.service_lines?.[0]?.name,
    booking.service?.name,
    booking.service_name,
    'Booking',
  );
  const startDate = firstDate(booking.scheduled_at, booking.start_time);
  if (!startDate) throw new Error('The booking has no readable start time.');
  // An end that cannot be read gives way to the booking's length, never an invalid date.
  const given = finiteOr(booking.total_duration, DEFAULT_EVENT_MINUTES);
  const minutes = given >= 0 ? given : DEFAULT_EVENT_MINUTES;
  const byLength = new Date(startDate.getTime() + minutes * MINUTE_MS);
  const endDate =
    dateOrNull(booking.end_time) ??
    (Number.isNaN(byLength.getTime())
      ? new Date(startDate.getTime() + DEFAULT_EVENT_MINUTES * MINUTE_MS)
      : byLength);
  const notes = [`Service: ${serviceName}`];
  const phone = present(booking.client?.phone);
  const bookingNotes = present(booking.notes);
  if (phone) notes.push(`Client phone: ${phone}`);
  if (bookingNotes) notes.push(bookingNotes);
  return { title: `${serviceName} — ${clientName}`, startDate, endDate, notes: notes.join('\n') };
};

/** Adds the booking as a new event every time; nothing remembers earlier saves. */
export const saveBookingToCalendar = async (booking: BookingRecord): Promise<string> => {
  await requestPermission();
  const calendar = await getWritableCalendar();
  return createEvent(calendar.id, buildEventDetails(booking));
};
