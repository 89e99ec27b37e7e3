import { useMemo } from 'react';
import { useInfiniteQuery } from '@tanstack/react-query';
import { getProducts } from '@/api/productsApi';
import { getServices } from '@/api/servicesApi';
import { joinById, nextPageAfter } from '@/utils/pages';
import { isRecord, listOf } from '@/utils/readers';
import { toProductRecord, toServiceRecord } from '../catalogRecords';
import type { CatalogFilter, CatalogListParams, ProductRecord, ServiceRecord } from '../types';
import {
  CATALOG_GC_MS,
  CATALOG_PAGE_SIZE,
  CATALOG_STALE_MS,
  catalogQueryKeys,
  type CatalogResource,
} from './catalogQueryKeys';

export type CatalogListOptions = { search?: string; filter?: CatalogFilter };

/** One page as the cache keeps it: the readable records and the page after it, if any. */
export type CatalogPage<T> = { data: T[]; nextPage: number | undefined };

/**
 * Reads a list answer: the records of its `data`, or the body itself when it is a bare list; the
 * paging numbers of its `meta`, or of the body itself when it has none.
 */
export const toCatalogPage = <T>(
  body: unknown,
  read: (item: unknown) => T | undefined,
): CatalogPage<T> => {
  if (Array.isArray(body)) return { data: listOf(body, read), nextPage: undefined };
  const page = isRecord(body) ? body : {};
  return {
    data: listOf(page.data, read),
    nextPage: nextPageAfter(isRecord(page.meta) ? page.meta : page),
  };
};

const fetchers = { services: getServices, products: getProducts };
const readers = { services: toServiceRecord, products: toProductRecord };

export const useCatalogList = <T extends ServiceRecord | ProductRecord>(
  resource: CatalogResource,
  { search = '', filter }: CatalogListOptions,
) => {
  const params: CatalogListParams = { search, ...filter };
  const query = useInfiniteQuery({
    queryKey: catalogQueryKeys[resource].list(params),
    queryFn: async ({ pageParam }) =>
      toCatalogPage(
        (await fetchers[resource]({ ...params, page: pageParam, per_page: CATALOG_PAGE_SIZE }))
          .data,
        readers[resource] as (item: unknown) => T | undefined,
      ),
    initialPageParam: 1,
    getNextPageParam: (page: CatalogPage<T>) => page.nextPage,
    staleTime: CATALOG_STALE_MS,
    gcTime: CATALOG_GC_MS,
  });
  const { data } = query;
  const records = useMemo(() => joinById((data?.pages ?? []).map((p) => p.data)), [data]);
  return {
    records,
    isLoading: query.isLoading,
    isRefetching: query.isRefetching,
    isFetchingNextPage: query.isFetchingNextPage,
    hasNextPage: query.hasNextPage,
    fetchNextPage: query.fetchNextPage,
    refetch: query.refetch,
    error: query.error,
    /** The first load failed and nothing is cached: the list is unknown, not empty. */
    failed: query.isError && query.data === undefined,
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
