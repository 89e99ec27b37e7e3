import { useQuery } from '@tanstack/react-query';
import { getInvoice } from '@/api/invoicesApi';
import type { Id } from '@/api/paths';
import { unwrapData } from '@/utils/readers';
import { toInvoiceRecord } from '../invoiceRecords';
import { INVOICE_STALE_MS, invoiceQueryKeys } from './invoiceQueryKeys';

export const useInvoiceDetail = (id: Id | undefined) => {
  const enabled = id !== undefined && id !== '';
  const query = useQuery({
    queryKey: invoiceQueryKeys.detail(id ?? ''),
    queryFn: async () => toInvoiceRecord(unwrapData((await getInvoice(id as Id)).data)) ?? null,
    enabled,
    staleTime: INVOICE_STALE_MS,
  });
  return {
    invoice: query.data ?? null,
    isLoading: enabled && query.isLoading,
    isError: query.isError,
    error: query.error,
    refetch: query.refetch,
    /** When the shown record was fetched (0 before the first answer). */
    updatedAt: query.dataUpdatedAt,
  };
};
