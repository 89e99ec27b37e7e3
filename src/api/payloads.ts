import type { Id } from './paths';

// The bodies the API modules send. Features build them; the server's answers are read apart.

export type GoogleAuthIntent = 'login' | 'signup';

/** The body of creating or updating a client; the notes editor sends `notes` alone. */
export type ClientPayload = {
  name: string;
  phone: string;
  email?: string;
  address: string;
  date_of_birth: string | null;
  notes: string;
  preferences: string;
};

export type PostFile = { uri: string; type: string; name: string };

export type CreatePostPayload = {
  text: string;
  post_type: string;
  location?: string;
  categories: string[];
  hashtags: string[];
  media?: PostFile[];
};

export type NewCommentBody = { text: string; parent_id?: Id };

export type MessagePayload = { text: string } | FormData;

/** One line as the editor holds and sends it; local ids carry an origin prefix. */
export type InvoiceLineItemFormState = {
  id: string;
  item_type?: string;
  service_id?: string;
  product_id?: string;
  description: string;
  quantity: number;
  unit_price: number;
  /** Minutes; only on lines taken from a booking's service lines. */
  duration?: number;
};
export type AdjustmentMethod = 'flat' | 'percentage';

export type InvoiceAdjustmentFormState = {
  id: string;
  /** "discount" or "surcharge"; a mapped record may carry another type, which counts for nothing. */
  type: string;
  method: AdjustmentMethod;
  /** Money for "flat", percent for "percentage". */
  value: number;
  reason: string;
};

/** The body of creating an invoice and of saving a draft; absent fields are left out. */
export type InvoicePayload = {
  client_id?: string;
  activity_ids?: string[];
  booking_id?: string;
  issue_date: string;
  due_date: string;
  line_items: InvoiceLineItemFormState[];
  adjustments: InvoiceAdjustmentFormState[];
};

/** Finalising a draft from the editor saves its content alone. */
export type InvoiceContentPayload = Pick<InvoicePayload, 'line_items' | 'adjustments'>;

export type InvoiceFilters = Record<string, string | number>;

/** Per notification category, whether the user wants it. */
export type NotificationPreferencesPayload = Partial<Record<string, boolean | null>>;

/** A service's variants go back as the server sent them, changed where the editor changed them. */
export type ServiceVariantPayload = {
  id?: Id;
  label?: string | null;
  duration_minutes?: number | null;
  price?: number | string | null;
  [field: string]: unknown;
};

export type ServicePayload = {
  name: string;
  description?: string;
  duration_minutes: number;
  price: number;
  category?: string;
  price_variants?: ServiceVariantPayload[];
};

export type ProductPayload = {
  name: string;
  description?: string;
  sku?: string;
  price: number;
  category?: string;
};

/** This body names the minutes `duration`, unlike a service's `price_variants`. */
export type PriceVariantPayload = { label: string; duration: number; price: number };

/** Lists replace the stored ones whole. */
export type ProfileUpdatePayload = {
  display_name?: string;
  bio?: string;
  phone?: string;
  business_name?: string;
  location_city?: string;
  skills?: string[];
  languages?: string[];
  currency?: string;
};
