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
