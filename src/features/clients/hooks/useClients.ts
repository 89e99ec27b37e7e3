import { useMemo } from 'react';
import { useInfiniteQuery } from '@tanstack/react-query';
import { getClients } from '@/api/clientsApi';
import { joinById, nextPageAfter, readOncePerPage } from '@/utils/pages';
import { isRecord, listOf } from '@/utils/readers';
import {
  toClientRecord,
  type ClientFilters,
  type ClientListParams,
  type ClientRecord,
  type ListPage,
} from '../types';
import {
  CLIENT_GC_MS,
  CLIENT_PAGE_SIZE,
  CLIENT_STALE_MS,
  clientQueryKeys,
} from './clientQueryKeys';

export type UseClientsOptions = { search?: string; filter?: ClientFilters };

// The paging numbers stand in `meta`, or on a page body that has none.
const metaOf = (page: unknown): unknown =>
  isRecord(page) ? (isRecord(page.meta) ? page.meta : page) : undefined;

/** The readable clients of one page, as the list hook reads them (once per loaded page). */
export const clientsOfPage = readOncePerPage(
  (page: ListPage<ClientRecord> | undefined): ClientRecord[] =>
    listOf(Array.isArray(page) ? page : isRecord(page) ? page.data : undefined, toClientRecord),
);

export const nextPageOf = (page: ListPage<ClientRecord> | undefined): number | undefined =>
  nextPageAfter(metaOf(page));

export const useClients = ({ search = '', filter }: UseClientsOptions = {}) => {
  const params: ClientListParams = { search, ...filter };
  const query = useInfiniteQuery({
    queryKey: clientQueryKeys.list(params),
    queryFn: async ({ pageParam }) =>
      (await getClients({ ...params, page: pageParam, per_page: CLIENT_PAGE_SIZE })).data,
    initialPageParam: 1,
    getNextPageParam: nextPageOf,
    staleTime: CLIENT_STALE_MS,
    gcTime: CLIENT_GC_MS,
  });
  const { data } = query;
  const clients = useMemo(() => joinById((data?.pages ?? []).map(clientsOfPage)), [data]);
  return {
    clients,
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
