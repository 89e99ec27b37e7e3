import type { CatalogKind } from '@/api/catalogApi';
import type { Id } from '@/api/paths';
import {
  fieldAmount,
  fieldNumber,
  fieldText,
  idOr,
  isRecord,
  listOf,
  readFields,
  unwrapData,
} from '@/utils/readers';
import type { PriceVariantRecord, ProductRecord, ServiceRecord, UsageHistoryRecord } from './types';

// Each field keeps its value only with its declared type, so each screen's own fallback ("Other",
// 0, "Unknown Client") takes the place of anything else.

// A list that is no list is absent; its items count only as records.
const recordsOf =
  <T>(read: (item: unknown) => T | undefined) =>
  (value: unknown): T[] | null | undefined =>
    value === null ? null : Array.isArray(value) ? listOf(value, read) : undefined;

const withId = <T>(item: unknown, fields: Record<string, (value: unknown) => unknown>) => {
  if (!isRecord(item)) return undefined;
  const id = idOr(item.id, undefined);
  if (id === undefined) return undefined;
  return { ...readFields(item, fields), id } as T;
};

/** One price variant; one without a usable id cannot be edited and is dropped. */
export const toPriceVariantRecord = (item: unknown): PriceVariantRecord | undefined =>
  withId<PriceVariantRecord>(item, {
    label: fieldText,
    duration_minutes: fieldNumber,
    duration: fieldNumber,
    price: fieldAmount,
  });

/** One use of a record; its id only keys the row, so a row without one is kept. */
export const toUsageHistoryRecord = (item: unknown): UsageHistoryRecord | undefined => {
  if (!isRecord(item)) return undefined;
  const use = readFields(item, {
    client_name: fieldText,
    date: fieldText,
    status: fieldText,
    client: (value) =>
      value === null ? null : isRecord(value) ? readFields(value, { name: fieldText }) : undefined,
  });
  return { ...use, id: idOr(item.id, undefined) } as UsageHistoryRecord;
};

const SHARED_FIELDS = {
  name: fieldText,
  description: fieldText,
  price: fieldAmount,
  category: fieldText,
  status: fieldText,
  price_variants: recordsOf(toPriceVariantRecord),
  usage_history: recordsOf(toUsageHistoryRecord),
};

/**
 * A service as the lists, pickers and detail screens draw it: each field of its declared type.
 * An entry that is no record, or has no usable id, is no service.
 */
export const toServiceRecord = (item: unknown): ServiceRecord | undefined =>
  withId<ServiceRecord>(item, {
    ...SHARED_FIELDS,
    duration_minutes: fieldNumber,
    duration: fieldNumber,
  });

/** A product, read as a service is, with its SKU and stock. */
export const toProductRecord = (item: unknown): ProductRecord | undefined =>
  withId<ProductRecord>(item, {
    ...SHARED_FIELDS,
    sku: fieldText,
    stock: fieldNumber,
    quantity: fieldNumber,
  });

/** The record type of each kind. */
export type CatalogRecordOf<K extends CatalogKind> = K extends 'service'
  ? ServiceRecord
  : ProductRecord;

/** A record of the given kind, read as `toServiceRecord` or `toProductRecord` reads it. */
export const toCatalogRecord = <K extends CatalogKind>(
  kind: K,
  item: unknown,
): CatalogRecordOf<K> | undefined =>
  (kind === 'service' ? toServiceRecord(item) : toProductRecord(item)) as
    CatalogRecordOf<K> | undefined;

/** One record's answer; it may leave out the id it was asked for, its fields are checked all the same. */
export const toCatalogDetail = <K extends CatalogKind>(
  kind: K,
  body: unknown,
  id: Id,
): CatalogRecordOf<K> | null => {
  const value = unwrapData(body);
  return isRecord(value)
    ? (toCatalogRecord(kind, { ...value, id: idOr(value.id, id) }) ?? null)
    : null;
};
