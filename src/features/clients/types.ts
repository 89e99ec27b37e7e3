import type { Id } from '@/api/paths';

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

export type { ClientPayload } from '@/api/payloads';
