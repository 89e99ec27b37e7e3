import type { Id } from '@/api/paths';

/** One price variant; one added on the device and not yet saved carries an id "temp_<ms>". */
export type PriceVariantRecord = {
  id: Id;
  label?: string | null;
  duration_minutes?: number | null;
  /** Some answers name the minutes `duration`. */
  duration?: number | null;
  price?: number | string | null;
  [field: string]: unknown;
};

export type UsageHistoryRecord = {
  /** Keys the row; a use without one is still shown. */
  id?: Id;
  client?: { name?: string | null } | null;
  client_name?: string | null;
  date?: string | null;
  status?: string | null;
};

/** A service as the server sends it; read with its wire names and the fallbacks of each reader. */
export type ServiceRecord = {
  id: Id;
  name?: string | null;
  description?: string | null;
  duration_minutes?: number | null;
  duration?: number | null;
  price?: number | string | null;
  category?: string | null;
  status?: string | null;
  price_variants?: PriceVariantRecord[] | null;
  usage_history?: UsageHistoryRecord[] | null;
};

export type ProductRecord = {
  id: Id;
  name?: string | null;
  description?: string | null;
  sku?: string | null;
  price?: number | string | null;
  category?: string | null;
  status?: string | null;
  stock?: number | null;
  /** Read when `stock` is absent. */
  quantity?: number | null;
  price_variants?: PriceVariantRecord[] | null;
  usage_history?: UsageHistoryRecord[] | null;
};

export type CatalogFilter = Record<string, string | number>;

export type CatalogListParams = { search: string } & CatalogFilter;

export const isInactive = (record: { status?: string | null }) => record.status === 'inactive';

export type { PriceVariantPayload } from '@/api/payloads';
