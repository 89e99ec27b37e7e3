import type { Id } from '@/api/paths';
import { toBookingFields } from '@/features/bookings';
import { boolOr, finiteOr, idOr, isRecord, listOf, textOr, unwrapData } from '@/utils/readers';
import type { BookingActivityRecord, ClientRecord } from './types';

const CLIENT_TEXT_FIELDS = [
  'name',
  'phone',
  'email',
  'address',
  'date_of_birth',
  'notes',
  'preferences',
  'archived_at',
  'tag',
  'last_visit',
] as const;

/**
 * A client with each field of its declared type: null stays null, another type is left out, and
 * unknown fields pass. A record without a usable id is no client.
 */
export const toClientRecord = (item: unknown): ClientRecord | undefined => {
  if (!isRecord(item)) return undefined;
  const id = idOr(item.id, undefined);
  if (id === undefined) return undefined;
  const client: Record<string, unknown> = { ...item, id };
  CLIENT_TEXT_FIELDS.forEach((field) => {
    if (field in item && item[field] !== null) client[field] = textOr(item[field], undefined);
  });
  if ('is_favorite' in item && item.is_favorite !== null) {
    client.is_favorite = boolOr(item.is_favorite, undefined);
  }
  if ('visits_count' in item && item.visits_count !== null) {
    client.visits_count = finiteOr(item.visits_count, undefined);
  }
  return client as ClientRecord;
};

/** The detail answer's client; the answer may leave out the id it was asked for. */
export const toClientDetail = (body: unknown, clientId: Id): ClientRecord | undefined => {
  const value = unwrapData(body);
  return isRecord(value) ? toClientRecord({ ...value, id: idOr(value.id, clientId) }) : undefined;
};

/** One session of a client, read with the fields of a booking; an entry that is no record is none. */
export const toBookingActivityRecord = (item: unknown): BookingActivityRecord | undefined =>
  isRecord(item) ? (toBookingFields(item) as BookingActivityRecord) : undefined;

/** A client's sessions as the history answer holds them. */
export const readClientHistory = (body: unknown): BookingActivityRecord[] =>
  listOf(unwrapData(body), toBookingActivityRecord);
