import { fail, type Reply, type Request } from './router';

/** How many records a list page holds when the request does not say, and at the most. */
export const DEFAULT_PER_PAGE = 20;
export const MAX_PER_PAGE = 100;

/** A query value that is a whole number above zero, else `fallback`. */
const positive = (text: string | null, fallback: number) => {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
};

/** The page size a list request asks for ("per_page"), within the bounds above. */
export const perPageOf = (query: URLSearchParams) =>
  Math.min(positive(query.get('per_page'), DEFAULT_PER_PAGE), MAX_PER_PAGE);

type PageOptions = {
  /** The page size, when it is not the one asked for. */
  perPage?: number;
  /** Answers a page past the end with the last one rather than an empty one. */
  lastAtMost?: boolean;
};

/** The page of `rows` a list request asks for ("page", "per_page"), with the meta the app pages by. */
export const pageOf = <T>(rows: T[], query: URLSearchParams, options: PageOptions = {}) => {
  const perPage = options.perPage ?? perPageOf(query);
  const lastPage = Math.max(1, Math.ceil(rows.length / perPage));
  const asked = positive(query.get('page'), 1);
  const page = options.lastAtMost ? Math.min(asked, lastPage) : asked;
  return {
    data: rows.slice((page - 1) * perPage, page * perPage),
    meta: { current_page: page, last_page: lastPage, per_page: perPage, total: rows.length },
  };
};

/** Whether any of `values` holds the search text, case aside; an empty search finds everything. */
export const mentions = (search: string, values: unknown[]) =>
  !search ||
  values.some((value) =>
    String(value ?? '')
      .toLowerCase()
      .includes(search),
  );

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The members of a JSON object; any other value (nothing, a list, a bare value) has none. */
export const membersOf = (value: unknown): Record<string, unknown> =>
  isRecord(value) ? value : {};

/** The members of the JSON object or form a request sent. */
export const bodyOf = (req: Pick<Request, 'body'>) => membersOf(req.body);

/** A number sent as a number or as a numeric text; anything else is NaN. */
export const asNumber = (value: unknown) =>
  typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;

/** A new record id: the prefix names the kind of record. */
export const newId = (prefix: string) =>
  `${prefix}${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;

/** A record as it is sent: whose it is goes without saying. */
export const withoutOwner = <T extends { owner_id: unknown }>({
  owner_id: _ownerId,
  ...record
}: T) => record;

/**
 * Wraps a handler of one of the signed-in professional's records, the one the path's id names. A
 * record of another professional is answered as if it did not exist.
 */
export const withOwnRecord =
  <T extends { id: string; owner_id: string }>(rows: () => T[], missing: string) =>
  (handle: (record: T, req: Request) => Reply) =>
  (req: Request): Reply => {
    const record = rows().find((row) => row.id === req.params.id && row.owner_id === req.userId);
    return record ? handle(record, req) : fail(404, missing);
  };
