import { ApiError } from './errors';

export type Id = string | number;

const invalidId = () => new ApiError({ status: 404, message: 'Not found', code: 'INVALID_ID' });

// Ids come from deep links and push data: each must stay one path segment and never walk the path.
const encodeSegment = (id: unknown): string => {
  const usable =
    (typeof id === 'string' && id !== '' && id !== '.' && id !== '..') ||
    (typeof id === 'number' && Number.isFinite(id));
  if (!usable) throw invalidId();
  return encodeURIComponent(String(id));
};

/**
 * Builds a request path with each interpolated id encoded as a single segment:
 * path`/clients/${id}/history`. An unusable id throws `ApiError` 404 "INVALID_ID" before any
 * request is made.
 */
export const path = (strings: TemplateStringsArray, ...ids: unknown[]): string =>
  strings.reduce(
    (built, literal, index) =>
      built + literal + (index < ids.length ? encodeSegment(ids[index]) : ''),
    '',
  );
