import type { Id } from '@/api/paths';
import type { ClientListParams } from '../types';

export const clientQueryKeys = {
  all: ['clients'] as const,
  list: (params: ClientListParams) => ['clients', 'list', params] as const,
  detail: (id: Id) => ['clients', 'detail', id] as const,
  history: (id: Id) => ['clients', 'history', id] as const,
};

/** How long client data counts as fresh, and how long it stays cached once no screen uses it. */
export const CLIENT_STALE_MS = 300000;
export const CLIENT_GC_MS = 1800000;

export const CLIENT_PAGE_SIZE = 20;

/** The answer body's `data` when it has one, else the body itself. */
export const unwrapData = <T>(body: unknown): T =>
  (body !== null && typeof body === 'object' && !Array.isArray(body) && 'data' in body
    ? (body as { data: unknown }).data
    : body) as T;
