/*
 * Turns service and product records into the rows the catalog lists draw, with a fallback for each
 * missing name, category, look, duration or stock. The category is settled first, because it also
 * selects the row's colors or picture.
 */
import { colors } from '@/theme';
import { firstFinite, textOr } from '@/utils/readers';
import type { ProductRecord, ServiceRecord } from './types';

/**
 * Used for 'Other' and for any category without a tile of its own.
 */
const OTHER_TILE = { bg: '#F1F5F9', text: '#64748B' };

// Category names match exactly, case included.
const SERVICE_TILES: Record<string, { bg: string; text: string }> = {
  Facial: { bg: '#E8F9FD', text: '#00AED6' },
  Massage: { bg: colors.iconBox.indigo.bg, text: colors.iconBox.indigo.icon },
  Nail: { bg: '#FFF3EE', text: '#EA580C' },
  Body: { bg: colors.iconBox.mint.bg, text: colors.iconBox.mint.icon },
};

const PRODUCT_LOOKS: Record<string, { picture: string; color: string }> = {
  Skincare: { picture: '🧴', color: colors.primary },
  Aromatherapy: { picture: '🌿', color: '#059669' },
  'Body Care': { picture: '🧈', color: '#EA580C' },
  Nail: { picture: '💅', color: colors.iconBox.indigo.icon },
};
const OTHER_LOOK = { picture: '📦', color: '#64748B' };

/** At or below this many the stock shows in orange. */
export const LOW_STOCK = 5;

// Fields from the server count only with their type; a name that is no text shows as none.
const categoryOf = (record: { category?: unknown }) => textOr(record.category, '') || 'Other';

/**
 * `duration_minutes` is preferred to `duration`, and 0 stands in when neither is usable. A missing
 * or null status counts as active, while any other value than 'active' makes the row inactive.
 * `Object.hasOwn` keeps a category named like an inherited member from picking up something that
 * is no tile.
 */
export const toServiceRow = (service: ServiceRecord) => {
  const category = categoryOf(service);
  return {
    id: service.id,
    name: textOr(service.name, ''),
    category,
    tile: (Object.hasOwn(SERVICE_TILES, category) && SERVICE_TILES[category]) || OTHER_TILE,
    duration: firstFinite(service.duration_minutes, service.duration) ?? 0,
    price: service.price,
    active: service.status === undefined || service.status === null || service.status === 'active',
  };
};

export type ServiceRow = ReturnType<typeof toServiceRow>;

/**
 * Inactive is what remains of the total, so the two always add up: 5 rows with 3 active leave 2.
 */
export const serviceCounts = (rows: ServiceRow[]) => {
  const active = rows.filter((row) => row.active).length;
  return { total: rows.length, active, inactive: rows.length - active };
};

/**
 * `stock` is preferred to `quantity`. With neither usable the row shows 0, which also falls within
 * `LOW_STOCK`. The price is passed on as it came.
 */
export const toProductRow = (product: ProductRecord) => {
  const category = categoryOf(product);
  return {
    id: product.id,
    name: textOr(product.name, ''),
    category,
    look: (Object.hasOwn(PRODUCT_LOOKS, category) && PRODUCT_LOOKS[category]) || OTHER_LOOK,
    price: product.price,
    stock: firstFinite(product.stock, product.quantity) ?? 0,
  };
};

export type ProductRow = ReturnType<typeof toProductRow>;
