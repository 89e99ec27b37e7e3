import { finiteOr, recordOf } from './readers';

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
