import { useMemo } from 'react';
import { useInfiniteQuery } from '@tanstack/react-query';
import { getClients } from '@/api/clientsApi';
import { listOf } from '@/utils/readers';
import {
  toClientRecord,
  type ClientFilters,
  type ClientListParams,
  type ClientRecord,
  type ListPage,
  type PageMeta,
} from '../types';
import {
  CLIENT_GC_MS,
  CLIENT_PAGE_SIZE,
  CLIENT_STALE_MS,
  clientQueryKeys,
} from './clientQueryKeys';

export type UseClientsOptions = { search?: string; filter?: ClientFilters };

const metaOf = (page: ListPage<ClientRecord> | undefined): PageMeta => {
  if (!page || typeof page !== 'object' || Array.isArray(page)) return {};
  return page.meta && typeof page.meta === 'object' ? page.meta : page;
};

// A page that loaded before keeps its records, so the cards drawn from them are left alone when
// the next page arrives.
const pageRecords = new WeakMap<object, ClientRecord[]>();

const recordsOf = (page: ListPage<ClientRecord> | undefined): ClientRecord[] => {
  const known = page && typeof page === 'object' ? pageRecords.get(page) : undefined;
  if (known) return known;
  const data = Array.isArray(page)
    ? page
    : page && typeof page === 'object'
      ? page.data
      : undefined;
  const records = listOf(data, toClientRecord);
  if (page && typeof page === 'object') pageRecords.set(page, records);
  return records;
};

export const nextPageOf = (page: ListPage<ClientRecord> | undefined): number | undefined => {
  const { current_page: current, last_page: last } = metaOf(page);
  return typeof current === 'number' && typeof last === 'number' && current < last
    ? current + 1
    : undefined;
};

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
  const clients = useMemo(() => (data?.pages ?? []).flatMap(recordsOf), [data]);
  return {
    clients,
    isLoading: query.isLoading,
    isRefetching: query.isRefetching,
    isFetchingNextPage: query.isFetchingNextPage,
    hasNextPage: query.hasNextPage,
    fetchNextPage: query.fetchNextPage,
    refetch: query.refetch,
    error: query.error,
  };
};
