import type { CatalogKind } from '@/api/catalogApi';
import type { Id } from '@/api/paths';
import type { CatalogListParams } from '../types';

export const catalogQueryKeys = {
  services: {
    all: ['services'] as const,
    list: (filter: CatalogListParams) => ['services', 'list', filter] as const,
    detail: (id: Id) => ['services', 'detail', id] as const,
  },
  products: {
    all: ['products'] as const,
    list: (filter: CatalogListParams) => ['products', 'list', filter] as const,
    detail: (id: Id) => ['products', 'detail', id] as const,
  },
};

/** The keys of one kind's records: services under ["services"], products under ["products"]. */
export const catalogKeysOf = (kind: CatalogKind) =>
  kind === 'service' ? catalogQueryKeys.services : catalogQueryKeys.products;

/** Catalogue reads stay fresh longer than the app's default, so moving between its screens is free. */
export const CATALOG_STALE_MS = 300000;
export const CATALOG_GC_MS = 1800000;
export const CATALOG_PAGE_SIZE = 20;
