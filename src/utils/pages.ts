import { finiteOr, isRecord, listOf, recordOf } from './readers';

/**
 * The page after `current_page` while it is below `last_page`, else none. Both are read as whole
 * decimal numbers, so a server that writes them as text ("1") still pages on.
 */
export const nextPageAfter = (paging: unknown): number | undefined => {
  const meta = recordOf(paging);
  const current = finiteOr(meta.current_page, undefined);
  const last = finiteOr(meta.last_page, undefined);
  return current !== undefined && last !== undefined && Number.isInteger(current) && current < last
    ? current + 1
    : undefined;
};

/**
 * The records of loaded pages as one list, joined by id: a record that arrives between two page
 * loads pushes an older one onto the next page, which then comes twice. The first copy is kept.
 */
export const joinById = <T extends { id: string | number }>(pages: readonly T[][]): T[] => {
  const seen = new Set<string>();
  return pages.flat().filter((record) => {
    const key = String(record.id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
};

/**
 * `read` applied once per page object: a page that loaded before keeps the very records it gave,
 * so the rows drawn from them are left alone when the next page arrives.
 */
export const readOncePerPage = <P, T>(read: (page: P | undefined) => T[]) => {
  const known = new WeakMap<object, T[]>();
  return (page: P | undefined): T[] => {
    if (typeof page !== 'object' || page === null) return read(page);
    const held = known.get(page);
    if (held) return held;
    const records = read(page);
    known.set(page, records);
    return records;
  };
};

/** One page of a list as the app reads it: the readable records and where the list goes on. */
export type Page<T> = { items: T[]; nextPage: number | undefined; total: number | undefined };

// A list answer holds its records bare, in `data`, or in a `data` envelope around that; the
// paging numbers stand in `meta`, or beside the records when there is none.
const listBodyOf = (body: unknown): unknown =>
  isRecord(body) && isRecord(body.data) && Array.isArray(body.data.data) ? body.data : body;

const pagingRecordOf = (body: unknown): unknown => {
  const list = listBodyOf(body);
  return isRecord(list) ? (isRecord(list.meta) ? list.meta : list) : undefined;
};

/** Where a list answer goes on: the next page to ask for, and the total when the server gives it. */
export const pagingOf = (body: unknown): Omit<Page<never>, 'items'> => {
  const paging = pagingRecordOf(body);
  return { nextPage: nextPageAfter(paging), total: finiteOr(recordOf(paging).total, undefined) };
};

/**
 * A list answer read through its record's reader: entries the reader refuses (null, no id, not a
 * record) are dropped, so a screen only ever sees records it can draw.
 */
export const pageOf = <T>(body: unknown, readItem: (item: unknown) => T | undefined): Page<T> => {
  const list = listBodyOf(body);
  const records = Array.isArray(list) ? list : isRecord(list) ? list.data : undefined;
  return { items: listOf(records, readItem), ...pagingOf(body) };
};
