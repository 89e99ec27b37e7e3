// Readers shared by the record normalisers: each takes one field of a server answer as `unknown`
// and gives it back only when it has the declared type, else the caller's fallback.

import { readDateText } from './calendarDay';

export type UnknownRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is UnknownRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The object itself, or an empty one for anything else, so its fields can be read safely. */
export const recordOf = (value: unknown): UnknownRecord => (isRecord(value) ? value : {});

export const textOr = <F>(value: unknown, fallback: F): string | F =>
  typeof value === 'string' ? value : fallback;

// A whole decimal number, as a person or a server writes one: no hex, exponent or "Infinity".
const DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)$/;

/** A finite number, or a text that is exactly a decimal number ("45", "12.50"); else the fallback. */
export const finiteOr = <F>(value: unknown, fallback: F): number | F => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && DECIMAL.test(value.trim())) return Number(value.trim());
  return fallback;
};

/** The first field that reads as a finite number. */
export const firstFinite = (...values: unknown[]): number | undefined => {
  for (const value of values) {
    const number = finiteOr(value, undefined);
    if (number !== undefined) return number;
  }
  return undefined;
};

// Readers for a record's optional fields: null stays null (some screens tell it from a missing
// field), a value of another type is absent, so the screen's own fallback takes its place.

export const fieldText = (value: unknown): string | null | undefined =>
  value === null ? null : textOr(value, undefined);

export const fieldNumber = (value: unknown): number | null | undefined =>
  value === null ? null : finiteOr(value, undefined);

/** An amount as the server sends it: a finite number, or text that is a whole decimal number. */
export const fieldAmount = (value: unknown): number | string | null | undefined => {
  if (value === null) return null;
  if (typeof value === 'string')
    return finiteOr(value, undefined) === undefined ? undefined : value;
  return finiteOr(value, undefined);
};

/** A list of records, each item that is no record left out. */
export const fieldRecords = (value: unknown): UnknownRecord[] | null | undefined =>
  value === null
    ? null
    : Array.isArray(value)
      ? listOf(value, (item) => (isRecord(item) ? item : undefined))
      : undefined;

/** The record with each listed field it carries read by that field's reader; others pass. */
export const readFields = (
  item: UnknownRecord,
  fields: Record<string, (value: unknown) => unknown>,
): UnknownRecord => {
  const record: UnknownRecord = { ...item };
  Object.entries(fields).forEach(([field, read]) => {
    if (field in item) record[field] = read(item[field]);
  });
  return record;
};

export const boolOr = <F>(value: unknown, fallback: F): boolean | F =>
  typeof value === 'boolean' ? value : fallback;

/** An id as the server sends it: a non-empty text or a finite number, kept as it came. */
export const idOr = <F>(value: unknown, fallback: F): string | number | F => {
  if (typeof value === 'string') return value.trim() === '' ? fallback : value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  return fallback;
};

/** The items of a list that the reader accepts; anything but a list is an empty one. */
export const listOf = <T>(value: unknown, read: (item: unknown) => T | undefined): T[] => {
  if (!Array.isArray(value)) return [];
  const items: T[] = [];
  for (const item of value) {
    const entry = read(item);
    if (entry !== undefined) items.push(entry);
  }
  return items;
};

/** The texts of a list; other items are dropped. */
export const textList = (value: unknown): string[] =>
  listOf(value, (item) => (typeof item === 'string' ? item : undefined));

/**
 * A date-time or bare date text, or an epoch number, as a valid `Date`; else null. A bare date
 * names a day in the local zone, never UTC midnight.
 */
export const dateOrNull = (value: unknown): Date | null => {
  if (typeof value === 'string') {
    // A day that does not exist ("2025-02-31") is no date, not the day it would roll over to.
    return readDateText(value.trim());
  }
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
};

/** The first field that reads as a valid date. */
export const firstDate = (...values: unknown[]): Date | null => {
  for (const value of values) {
    const date = dateOrNull(value);
    if (date) return date;
  }
  return null;
};

/** The first field that is a readable date-time text, as it came. */
export const firstDateText = (...values: unknown[]): string | undefined =>
  values.find((value): value is string => typeof value === 'string' && dateOrNull(value) !== null);

/** The body inside a `data` envelope, else the body itself. */
export const unwrapData = (body: unknown): unknown => {
  if (isRecord(body) && 'data' in body && body.data !== undefined && body.data !== null) {
    return body.data;
  }
  return body;
};

/** Like `listOf`, but a field that is no list stays absent instead of becoming an empty list. */
export const optionalListOf = <T>(
  value: unknown,
  read: (item: unknown) => T | undefined,
): T[] | undefined => (Array.isArray(value) ? listOf(value, read) : undefined);

export const optionalTextList = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? textList(value) : undefined;
