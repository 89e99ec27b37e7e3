import { useMemo } from 'react';
import { useInfiniteQuery } from '@tanstack/react-query';
import { getClients } from '@/api/clientsApi';
import { joinById, pageOf, pagingOf, readOncePerPage } from '@/utils/pages';
import {
  toClientRecord,
  type ClientFilters,
  type ClientListParams,
  type ClientRecord,
} from '../types';
import {
  CLIENT_GC_MS,
  CLIENT_PAGE_SIZE,
  CLIENT_STALE_MS,
  clientQueryKeys,
} from './clientQueryKeys';

export type UseClientsOptions = { search?: string; filter?: ClientFilters };

/** The readable clients of one page, as the list hook reads them (once per loaded page). */
export const clientsOfPage = readOncePerPage(
  (page: unknown): ClientRecord[] => pageOf(page, toClientRecord).items,
);

export const useClients = ({ search = '', filter }: UseClientsOptions = {}) => {
  const params: ClientListParams = { search, ...filter };
  const query = useInfiniteQuery({
    queryKey: clientQueryKeys.list(params),
    queryFn: async ({ pageParam }): Promise<unknown> =>
      (await getClients({ ...params, page: pageParam, per_page: CLIENT_PAGE_SIZE })).data,
    initialPageParam: 1,
    getNextPageParam: (page) => pagingOf(page).nextPage,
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
