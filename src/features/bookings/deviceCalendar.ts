import {
  createEvent,
  createEventCalendar,
  listEventCalendars,
  requestCalendarPermission,
  type DeviceCalendar,
  type NewDeviceEvent,
} from '@/platform/deviceCalendar';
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

const present = <T>(...values: (T | null | undefined)[]): T | undefined =>
  values.find((value): value is T => value !== null && value !== undefined);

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

export const getWritableCalendar = getOrCreateAndroidCalendar;

export const buildEventDetails = (booking: BookingRecord): NewDeviceEvent => {
  const clientName = present(booking.client?.name, booking.client_name, 'Client');
  const serviceName = present(
    booking.service_lines?.[0]?.name,
    booking.service?.name,
    booking.service_name,
    'Booking',
  );
  const startDate = new Date(present(booking.scheduled_at, booking.start_time) ?? NaN);
  if (Number.isNaN(startDate.getTime())) throw new Error('The booking has no readable start time.');
  const endDate = booking.end_time
    ? new Date(booking.end_time)
    : new Date(startDate.getTime() + (booking.total_duration ?? DEFAULT_EVENT_MINUTES) * MINUTE_MS);
  const notes = [`Service: ${serviceName}`];
  if (booking.client?.phone) notes.push(`Client phone: ${booking.client.phone}`);
  if (booking.notes) notes.push(booking.notes);
  return { title: `${serviceName} — ${clientName}`, startDate, endDate, notes: notes.join('\n') };
};

/** Adds the booking as a new event every time; nothing remembers earlier saves. */
export const saveBookingToCalendar = async (booking: BookingRecord): Promise<string> => {
  await requestPermission();
  const calendar = await getWritableCalendar();
  return createEvent(calendar.id, buildEventDetails(booking));
};
