import { useMemo } from 'react';
import { useInfiniteQuery } from '@tanstack/react-query';
import { getInvoices } from '@/api/invoicesApi';
import { pageOf, pagingOf, readOncePerPage } from '@/utils/pages';
import { toInvoiceRecord } from '../invoiceRecords';
import type { InvoiceFilters, InvoiceRecord } from '../types';
import { INVOICE_PAGE_SIZE, INVOICE_STALE_MS, invoiceQueryKeys } from './invoiceQueryKeys';

const NO_FILTERS: InvoiceFilters = {};

/** The readable invoices of one page, as the list hook reads them (once per loaded page). */
export const invoicesOfPage = readOncePerPage(
  (page: unknown): InvoiceRecord[] => pageOf(page, toInvoiceRecord).items,
);

/** The query of one page: the filters may override paging, and "all" is no status at all. */
export const invoicePageQuery = (filters: InvoiceFilters, page: number): InvoiceFilters => {
  const query: InvoiceFilters = { page, per_page: INVOICE_PAGE_SIZE, ...filters };
  if (query.status === 'all') delete query.status;
  return query;
};

export const useInvoices = (filters: InvoiceFilters = NO_FILTERS) => {
  const query = useInfiniteQuery({
    queryKey: invoiceQueryKeys.list(filters),
    queryFn: async ({ pageParam }): Promise<unknown> =>
      (await getInvoices(invoicePageQuery(filters, pageParam))).data,
    initialPageParam: 1,
    getNextPageParam: (page) => pagingOf(page).nextPage,
    staleTime: INVOICE_STALE_MS,
  });
  const { data } = query;
  const invoices = useMemo(() => (data?.pages ?? []).flatMap(invoicesOfPage), [data]);
  return {
    invoices,
    isLoading: query.isLoading,
    isFetchingNextPage: query.isFetchingNextPage,
    hasNextPage: query.hasNextPage,
    fetchNextPage: query.fetchNextPage,
    refetch: query.refetch,
    isRefetching: query.isRefetching,
    error: query.error,
    /** The first load failed and nothing is cached: the list is unknown, not empty. */
    failed: query.isError && query.data === undefined,
  };
};
