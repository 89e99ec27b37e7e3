import { useMemo } from 'react';
import { useInfiniteQuery } from '@tanstack/react-query';
import { getCatalogList, type CatalogKind } from '@/api/catalogApi';
import { joinById, pageOf, type Page } from '@/utils/pages';
import { toCatalogRecord, type CatalogRecordOf } from '../catalogRecords';
import type { CatalogFilter, CatalogListParams } from '../types';
import {
  CATALOG_GC_MS,
  CATALOG_PAGE_SIZE,
  CATALOG_STALE_MS,
  catalogKeysOf,
} from './catalogQueryKeys';

export type CatalogListOptions = { search?: string; filter?: CatalogFilter };

export const useCatalogList = <K extends CatalogKind>(
  kind: K,
  { search = '', filter }: CatalogListOptions,
) => {
  const params: CatalogListParams = { search, ...filter };
  const query = useInfiniteQuery({
    queryKey: catalogKeysOf(kind).list(params),
    queryFn: async ({ pageParam }): Promise<Page<CatalogRecordOf<K>>> =>
      pageOf(
        (await getCatalogList(kind, { ...params, page: pageParam, per_page: CATALOG_PAGE_SIZE }))
          .data,
        (item) => toCatalogRecord(kind, item),
      ),
    initialPageParam: 1,
    getNextPageParam: (page) => page.nextPage,
    staleTime: CATALOG_STALE_MS,
    gcTime: CATALOG_GC_MS,
  });
  const { data } = query;
  const records = useMemo(() => joinById((data?.pages ?? []).map((p) => p.items)), [data]);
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
  const { records, ...rest } = useCatalogList('service', options);
  return { services: records, ...rest };
};

export const useProducts = (options: CatalogListOptions = {}) => {
  const { records, ...rest } = useCatalogList('product', options);
  return { products: records, ...rest };
};
