import type { BookingRecord, BookingsPage, BookingTimelineEntry } from './types';

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** True for a value that names a real point in time; null, absent and "" never do. */
export const isValidBookingDateTime = (value: unknown): boolean => {
  if (value === null || value === undefined || value === '') return false;
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) {
    return false;
  }
  return !Number.isNaN(new Date(value).getTime());
};

export const normalizeBooking = (value: unknown): BookingRecord => {
  const taken = isPlainObject(value) && isPlainObject(value.data) ? value.data : value;
  if (!isPlainObject(taken)) return {};
  const merged: Record<string, unknown> = isPlainObject(taken.attributes)
    ? { ...taken, ...taken.attributes }
    : { ...taken };
  const scheduledAt = [merged.scheduled_at, merged.start_time].find(isValidBookingDateTime);
  return { ...merged, scheduled_at: (scheduledAt as string | undefined) ?? null } as BookingRecord;
};

export const normalizeBookingsPage = (body: unknown): BookingsPage => {
  const wrappedTwice =
    isPlainObject(body) && isPlainObject(body.data) && Array.isArray(body.data.data);
  const page = wrappedTwice ? (body.data as Record<string, unknown>) : body;
  const pageMembers = isPlainObject(page) ? page : {};
  const list = Array.isArray(pageMembers.data) ? (pageMembers.data as unknown[]) : [];
  return { ...pageMembers, data: list.map(normalizeBooking) };
};

const stamp = (...values: (string | null | undefined)[]) =>
  values.find((value) => value !== null && value !== undefined && value !== '') ?? null;

/** The status history told by the booking's own timestamps, for when the server sends none. */
export const buildTimelineFromBooking = (
  booking: BookingRecord | null | undefined,
): BookingTimelineEntry[] => {
  if (!booking) return [];
  const status = typeof booking.status === 'string' ? booking.status.toLowerCase() : '';
  const entries: BookingTimelineEntry[] = [];
  if (booking.created_at) {
    entries.push({ id: 'created', status: 'created', transitioned_at: booking.created_at });
  }
  if (status === 'confirmed' || status === 'completed' || status === 'cancelled') {
    entries.push({
      id: 'confirmed',
      status: 'confirmed',
      transitioned_at: stamp(booking.confirmed_at, booking.created_at),
    });
  }
  if (status === 'completed') {
    entries.push({
      id: 'completed',
      status: 'completed',
      transitioned_at: stamp(booking.completed_at, booking.updated_at),
    });
  }
  if (status === 'cancelled') {
    entries.push({
      id: 'cancelled',
      status: 'cancelled',
      transitioned_at: stamp(booking.cancelled_at, booking.updated_at),
    });
  }
  return entries;
};
