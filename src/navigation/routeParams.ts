import type { Id } from './types';

// Such an id would leave its path segment (or name none) once put into a request path.
const UNUSABLE_IDS = new Set(['', '.', '..']);

/**
 * Route parameters are outside input (links, push data): each is read for its type and form,
 * and anything else counts as absent so the screen falls back to its default.
 */
export const readRouteId = (value: unknown): Id | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || UNUSABLE_IDS.has(value)) return undefined;
  return value;
};

export const readRouteText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

export const readRouteCallback = <Callback extends (...args: never[]) => unknown>(
  value: unknown,
): Callback | undefined => (typeof value === 'function' ? (value as Callback) : undefined);
