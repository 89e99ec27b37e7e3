/** An uploaded file's contents as the stand-in keeps them. */
export type StoredFile = { type: string; bytes: Buffer };

export type UserRow = {
  id: string;
  email: string;
  passwordHash: string;
  name: string;
  display_name: string;
  role: string;
  business_type: string;
  city: string;
  location: string;
  currency: string;
  /** The zone whose calendar days the professional's dates are read in. */
  timeZone: string;
  requiresMfa: boolean;
};

/** A day of a professional's working week, Sunday being 0. */
export type DayEntry = {
  day_of_week: number;
  enabled: boolean;
  start_time: string;
  end_time: string;
};

/**
 * A kept record: each belongs to one professional. The row types below name the fields the stand-in
 * itself reads; the rest are the endpoint's own.
 */
export type Row = { id: string; owner_id: string; [field: string]: unknown };

export type ClientRow = Row & {
  name: string;
  phone: string;
  email?: string;
};

/** Who a booking or an invoice is for, as the record carries it. */
type ClientRef = { id: string; name: string; phone?: string | null; email?: string };

/** A service or a product of the catalogue. */
export type CatalogRow = Row & {
  name: string;
  price: number;
  status: string;
  /** A service's length; a product has none. */
  duration_minutes?: number;
  created_at: string;
  updated_at: string;
};

/** A service or product line of a booking, its price and length those of the time it was booked. */
type BookingLine = {
  id?: string;
  service_id?: string;
  product_id?: string;
  name: string;
  quantity: number;
  unit_price: number;
  duration?: number;
};

export type BookingRow = Row & {
  status: string;
  scheduled_at: string;
  start_time: string;
  end_time: string;
  client_id: string;
  client: ClientRef;
  client_name: string;
  service_lines: BookingLine[];
  product_lines: BookingLine[];
  /** Products used during the session. */
  products: { id: string; product_id: string; quantity: number }[];
  attachments: { id: string; file_type: string; file_uri: string }[];
  total_duration: number;
  /** The session a completed booking became. */
  activity_id?: string;
  /** The invoice made for the booking, once there is one. */
  invoice_id?: string | null;
  invoice?: { id: string; number?: string; status?: string } | null;
  created_at: string;
  updated_at: string;
};

type PaymentRow = {
  id: string;
  invoice_id: string;
  amount: number;
  payment_method: string;
  /** The day it was received, "YYYY-MM-DD". */
  date: string;
  reference: string | null;
  created_at: string;
};

export type InvoiceRow = Row & {
  invoice_number: string;
  status: string;
  client_id: string | null;
  client: ClientRef | null;
  client_name: string | null;
  issue_date: string;
  due_date: string;
  total_amount: number;
  amount_paid: number;
  payments: PaymentRow[];
  created_at: string;
  updated_at: string;
};

export type Data = {
  users: UserRow[];
  clients: ClientRow[];
  services: CatalogRow[];
  products: CatalogRow[];
  bookings: BookingRow[];
  invoices: InvoiceRow[];
  devices: { owner_id: string; token: string; platform: string }[];
  /** Uploaded files' contents, by file id. */
  files: Map<string, StoredFile>;
  /** Anything later endpoints keep, by table name. */
  tables: Record<string, Row[]>;
};

/** One of the therapists who work in a professional's practice. */
export type Professional = Row & {
  name: string;
  specialization: string | null;
  role: string | null;
};

export type PostRow = Row & {
  text: string;
  post_type: string;
  categories: string[];
  hashtags: string[];
  location: string;
  media: { id: string; name: string; alt: string }[];
  created_at: string;
};

export type CommentRow = Row & {
  post_id: string;
  /** The comment this one answers; null for one on the post itself. */
  parent_id: string | null;
  text: string;
  is_edited: boolean;
  created_at: string;
};

export type ConversationRow = Row & {
  participants: string[];
  /** Who has read the conversation's newest message. */
  read_by: string[];
};

export type MessageRow = Row & {
  conversation_id: string;
  text: string;
  media: { id: string; name: string }[];
  sent_at: string;
};

/** The community's tables, each owner being the professional who posted, liked or followed. */
export type CommunityTables = {
  community_posts: PostRow[];
  community_likes: (Row & { post_id: string })[];
  community_comments: CommentRow[];
  /** `user_id` is the professional followed. */
  community_follows: (Row & { user_id: string })[];
  conversations: ConversationRow[];
  messages: MessageRow[];
  community_reports: Row[];
};

export type ReviewRow = Row & {
  client_id: string;
  client_name: string | null;
  rating: number;
  comment: string;
  reply: string | null;
  created_at: string;
};

/** A tip or a bonus received on a day, beside the invoices' payments. */
export type IncomeExtraRow = Row & { kind: 'tip' | 'bonus'; day: string; amount: number };

export type NotificationRow = Row & {
  category: string;
  title: string;
  body: string;
  is_read: boolean;
  created_at: string;
};

export type ProfileRow = Row & {
  certificates: { id: string; name: string; file_name: string; file_type: string }[];
  portfolio: { id: string; url: string; file_uri: string | null }[];
  photo_url: string | null;
};
