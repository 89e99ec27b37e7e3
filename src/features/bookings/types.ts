import type { Id } from '@/api/paths';

type Text = string | null;
/** Amounts arrive as numbers or numeric text. */
type Amount = number | string | null;

export type ServiceLineRecord = {
  id?: Id;
  service_id?: Id;
  name?: Text;
  duration?: number | null;
  quantity?: number | null;
  unit_price?: Amount;
};

export type ProductLineRecord = {
  id?: Id;
  product_id?: Id;
  name?: Text;
  quantity?: number | null;
  unit_price?: Amount;
};

export type BookingProductRecord = {
  id?: Id;
  name?: Text;
  product_name?: Text;
  quantity?: number | null;
  price_override?: Amount;
  price?: Amount;
};

export type BookingAttachmentRecord = {
  id?: Id;
  /** A MIME type. */
  file_type?: Text;
  file_uri?: Text;
};

export type BookingInvoiceRecord = {
  id?: Id;
  number?: Text;
  status?: Text;
  total_amount?: Amount;
};

/**
 * One booking as the server sends it, with its wire names. Requests use upper-case statuses
 * ("PENDING", "CONFIRMED", ...); sessions lower-case ones ("scheduled", "in_progress", ...).
 */
export type BookingRecord = {
  id?: Id;
  status?: Text;
  scheduled_at?: Text;
  start_time?: Text;
  end_time?: Text;
  date?: Text;
  created_at?: Text;
  updated_at?: Text;
  confirmed_at?: Text;
  cancelled_at?: Text;
  started_at?: Text;
  completed_at?: Text;
  client?: { id?: Id; name?: Text; phone?: Text; display_name?: Text } | null;
  client_id?: Id | null;
  client_name?: Text;
  service?: { name?: Text } | null;
  service_name?: Text;
  service_lines?: ServiceLineRecord[] | null;
  product_lines?: ProductLineRecord[] | null;
  products?: BookingProductRecord[] | null;
  attachments?: BookingAttachmentRecord[] | null;
  professional?: { id?: Id; name?: Text; specialization?: Text } | null;
  professional_id?: Id | null;
  professional_name?: Text;
  total_amount?: Amount;
  total_duration?: number | null;
  notes?: Text;
  cancellation_reason?: Text;
  invoice?: BookingInvoiceRecord | null;
  attributes?: Record<string, unknown> | null;
  activity_id?: Id | null;
  [field: string]: unknown;
};

export type BookingTimelineEntry = {
  id?: string;
  /** A status value, or "created". */
  status: string;
  transitioned_at?: string | null;
};

/** What the booking list is narrowed by. */
export type BookingListFilters = { status?: string; search?: string };

/** A therapist who carries out bookings. */
export type ProfessionalRecord = {
  id: Id;
  name?: string | null;
  specialization?: string | null;
  role?: string | null;
  [field: string]: unknown;
};
