import { useMemo } from 'react';
import { useInfiniteQuery } from '@tanstack/react-query';
import { getProducts } from '@/api/productsApi';
import { getServices } from '@/api/servicesApi';
import type { PageMeta } from '@/features/clients/types';
import type { CatalogFilter, CatalogListParams, ProductRecord, ServiceRecord } from '../types';
import {
  CATALOG_GC_MS,
  CATALOG_PAGE_SIZE,
  CATALOG_STALE_MS,
  catalogQueryKeys,
  type CatalogResource,
} from './catalogQueryKeys';

export type CatalogListOptions = { search?: string; filter?: CatalogFilter };

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export const recordsOfPage = <T>(page: unknown): T[] => {
  if (Array.isArray(page)) return page as T[];
  const data = isObject(page) ? page.data : undefined;
  return Array.isArray(data) ? (data as T[]) : [];
};

export const nextCatalogPage = (page: unknown): number | undefined => {
  if (!isObject(page)) return undefined;
  const meta = (isObject(page.meta) ? page.meta : page) as PageMeta;
  const { current_page: current, last_page: last } = meta;
  return typeof current === 'number' && typeof last === 'number' && current < last
    ? current + 1
    : undefined;
};

const fetchers = { services: getServices, products: getProducts };

export const useCatalogList = <T>(
  resource: CatalogResource,
  { search = '', filter }: CatalogListOptions,
) => {
  const params: CatalogListParams = { search, ...filter };
  const query = useInfiniteQuery({
    queryKey: catalogQueryKeys[resource].list(params),
    queryFn: async ({ pageParam }) =>
      (await fetchers[resource]({ ...params, page: pageParam, per_page: CATALOG_PAGE_SIZE }))
        .data as unknown,
    initialPageParam: 1,
    getNextPageParam: nextCatalogPage,
    staleTime: CATALOG_STALE_MS,
    gcTime: CATALOG_GC_MS,
  });
  const { data } = query;
  const records = useMemo(() => (data?.pages ?? []).flatMap((p) => recordsOfPage<T>(p)), [data]);
  return {
    records,
    isLoading: query.isLoading,
    isRefetching: query.isRefetching,
    isFetchingNextPage: query.isFetchingNextPage,
    hasNextPage: query.hasNextPage,
    fetchNextPage: query.fetchNextPage,
    refetch: query.refetch,
    error: query.error,
  };
};

export const useServices = (options: CatalogListOptions = {}) => {
  const { records, ...rest } = useCatalogList<ServiceRecord>('services', options);
  return { services: records, ...rest };
};

export const useProducts = (options: CatalogListOptions = {}) => {
  const { records, ...rest } = useCatalogList<ProductRecord>('products', options);
  return { products: records, ...rest };
};
