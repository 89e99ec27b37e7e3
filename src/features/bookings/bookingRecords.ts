import { finiteOr, idOr, listOf, textOr } from '@/utils/readers';
import type { BookingRecord, BookingTimelineEntry, ProfessionalRecord } from './types';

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

// A field keeps its value only with its declared type; null stays null (some readers tell it
// from a missing field), anything else of the wrong type is left out.
const text = (value: unknown) => (value === null ? null : textOr(value, undefined));
const count = (value: unknown) => (value === null ? null : finiteOr(value, undefined));
const amount = (value: unknown) =>
  value === null || typeof value === 'string' ? value : finiteOr(value, undefined);
const id = (value: unknown) => (value === null ? null : idOr(value, undefined));

const TEXT_FIELDS = [
  'status',
  'scheduled_at',
  'start_time',
  'end_time',
  'date',
  'created_at',
  'updated_at',
  'confirmed_at',
  'cancelled_at',
  'started_at',
  'completed_at',
  'client_name',
  'service_name',
  'professional_name',
  'notes',
  'cancellation_reason',
] as const;

const nested = <T>(value: unknown, read: (record: Record<string, unknown>) => T) =>
  value === null ? null : isPlainObject(value) ? read(value) : undefined;

const lines = <T>(value: unknown, read: (record: Record<string, unknown>) => T) =>
  value === null
    ? null
    : Array.isArray(value)
      ? listOf(value, (item) => (isPlainObject(item) ? read(item) : undefined))
      : undefined;

/** The fields of one booking that screens draw, each of its declared type, as they stand. */
export const toBookingFields = (record: Record<string, unknown>): BookingRecord => {
  const booking: Record<string, unknown> = { ...record, id: idOr(record.id, undefined) };
  TEXT_FIELDS.forEach((field) => {
    if (field in record) booking[field] = text(record[field]);
  });
  const known: Record<string, unknown> = {
    client: nested(record.client, (c) => ({
      ...c,
      id: id(c.id),
      name: text(c.name),
      phone: text(c.phone),
      display_name: text(c.display_name),
    })),
    service: nested(record.service, (c) => ({ ...c, name: text(c.name) })),
    professional: nested(record.professional, (c) => ({
      ...c,
      id: id(c.id),
      name: text(c.name),
      specialization: text(c.specialization),
    })),
    invoice: nested(record.invoice, (c) => ({
      ...c,
      id: id(c.id),
      number: text(c.number),
      status: text(c.status),
      total_amount: amount(c.total_amount),
    })),
    service_lines: lines(record.service_lines, (line) => ({
      ...line,
      id: id(line.id),
      service_id: id(line.service_id),
      name: text(line.name),
      duration: count(line.duration),
      quantity: count(line.quantity),
      unit_price: amount(line.unit_price),
    })),
    product_lines: lines(record.product_lines, (line) => ({
      ...line,
      id: id(line.id),
      product_id: id(line.product_id),
      name: text(line.name),
      quantity: count(line.quantity),
      unit_price: amount(line.unit_price),
    })),
    products: lines(record.products, (line) => ({
      ...line,
      id: id(line.id),
      name: text(line.name),
      product_name: text(line.product_name),
      quantity: count(line.quantity),
      price_override: amount(line.price_override),
      price: amount(line.price),
    })),
    attachments: lines(record.attachments, (file) => ({
      ...file,
      id: id(file.id),
      file_type: text(file.file_type),
      file_uri: text(file.file_uri),
    })),
    client_id: id(record.client_id),
    professional_id: id(record.professional_id),
    activity_id: id(record.activity_id),
    total_amount: amount(record.total_amount),
    total_duration: count(record.total_duration),
  };
  Object.entries(known).forEach(([field, value]) => {
    if (field in record) booking[field] = value;
  });
  return booking as BookingRecord;
};

/**
 * One booking of an answer: `attributes` lifted to the top, every drawn field type-checked, the
 * start taken from the first readable of `scheduled_at` and `start_time`. No record is no booking.
 */
export const toBookingRecord = (value: unknown): BookingRecord | undefined => {
  if (!isPlainObject(value)) return undefined;
  const merged: Record<string, unknown> = isPlainObject(value.attributes)
    ? { ...value, ...value.attributes }
    : { ...value };
  const scheduledAt = [merged.scheduled_at, merged.start_time].find(
    (field) => typeof field === 'string' && isValidBookingDateTime(field),
  );
  return {
    ...toBookingFields(merged),
    scheduled_at: (scheduledAt as string | undefined) ?? null,
  };
};

/** A therapist: names that are no text are left out; one without a usable id cannot be picked. */
export const toProfessionalRecord = (item: unknown): ProfessionalRecord | undefined => {
  if (!isPlainObject(item)) return undefined;
  const professionalId = idOr(item.id, undefined);
  if (professionalId === undefined) return undefined;
  const professional: Record<string, unknown> = { ...item, id: professionalId };
  (['name', 'specialization', 'role'] as const).forEach((field) => {
    if (field in item && item[field] !== null) professional[field] = textOr(item[field], undefined);
  });
  return professional as ProfessionalRecord;
};

/** One entry of a booking's status history; an entry that is no record is none. */
export const toTimelineEntry = (item: unknown): BookingTimelineEntry | undefined => {
  if (!isPlainObject(item)) return undefined;
  const entryId = idOr(item.id, undefined);
  return {
    id: entryId === undefined ? undefined : String(entryId),
    status: textOr(item.status, ''),
    transitioned_at: textOr(item.transitioned_at, null),
  };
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
