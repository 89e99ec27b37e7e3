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

/** A kept record: each belongs to one professional. */
export type Row = Record<string, any> & { id: string; owner_id: string };

export type Data = {
  users: UserRow[];
  clients: Row[];
  services: Row[];
  products: Row[];
  bookings: Row[];
  invoices: Row[];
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
