import { useMemo } from 'react';
import { useInfiniteQuery } from '@tanstack/react-query';
import { getClients } from '@/api/clientsApi';
import { joinById, pageOf, type Page } from '@/utils/pages';
import { toClientRecord } from '../clientRecords';
import type { ClientFilters, ClientListParams, ClientRecord } from '../types';
import {
  CLIENT_GC_MS,
  CLIENT_PAGE_SIZE,
  CLIENT_STALE_MS,
  clientQueryKeys,
} from './clientQueryKeys';

export type UseClientsOptions = { search?: string; filter?: ClientFilters };

export const useClients = ({ search = '', filter }: UseClientsOptions = {}) => {
  const params: ClientListParams = { search, ...filter };
  const query = useInfiniteQuery({
    queryKey: clientQueryKeys.list(params),
    // Each page is cached as read: the readable clients and where the list goes on.
    queryFn: async ({ pageParam }): Promise<Page<ClientRecord>> =>
      pageOf(
        (await getClients({ ...params, page: pageParam, per_page: CLIENT_PAGE_SIZE })).data,
        toClientRecord,
      ),
    initialPageParam: 1,
    getNextPageParam: (page) => page.nextPage,
    staleTime: CLIENT_STALE_MS,
    gcTime: CLIENT_GC_MS,
  });
  const { data } = query;
  const clients = useMemo(() => joinById((data?.pages ?? []).map((page) => page.items)), [data]);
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
