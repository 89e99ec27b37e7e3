import type { Id } from '@/api/paths';
import { boolOr, finiteOr, idOr, isRecord, textOr } from '@/utils/readers';

/** A client as the server sends it; any field but `id` may be missing or null. */
export type ClientRecord = {
  id: Id;
  name?: string | null;
  phone?: string | null;
  email?: string | null;
  address?: string | null;
  /** "YYYY-MM-DD" */
  date_of_birth?: string | null;
  notes?: string | null;
  preferences?: string | null;
  is_favorite?: boolean | null;
  /** Set while the client is archived. */
  archived_at?: string | null;
  /** A category set by the server. */
  tag?: string | null;
  visits_count?: number | null;
  last_visit?: string | null;
};

export type PageMeta = { current_page?: number; last_page?: number; total?: number };

/** One page of a list: records in `data` and paging numbers in `meta`, or either bare. */
export type ListPage<T> = ({ data?: T[]; meta?: PageMeta } & PageMeta) | T[];

type ActivityLine = { name?: string | null; quantity?: unknown; unit_price?: unknown };

/** A booking activity of a client as the server sends it. */
export type BookingActivityRecord = {
  id?: Id;
  start_time?: string | null;
  scheduled_at?: string | null;
  status?: string | null;
  service_name?: string | null;
  service_lines?: ActivityLine[] | null;
  product_lines?: ActivityLine[] | null;
  total_amount?: unknown;
  [field: string]: unknown;
};

export type ClientFilters = Record<string, string | number>;

export type ClientListParams = { search: string } & ClientFilters;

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

export type { ClientPayload } from '@/api/payloads';
