import { skipToken, useQuery } from '@tanstack/react-query';
import { getCatalogRecord, type CatalogKind } from '@/api/catalogApi';
import type { Id } from '@/api/paths';
import { toCatalogDetail } from '../catalogRecords';
import { CATALOG_GC_MS, CATALOG_STALE_MS, catalogKeysOf } from './catalogQueryKeys';

export const useCatalogDetail = <K extends CatalogKind>(kind: K, id: Id | null | undefined) => {
  const hasId = id !== undefined && id !== null && id !== '';
  const detail = useQuery({
    queryKey: catalogKeysOf(kind).detail(hasId ? id : ''),
    queryFn: hasId
      ? async () => toCatalogDetail(kind, (await getCatalogRecord(kind, id)).data, id)
      : skipToken,
    staleTime: CATALOG_STALE_MS,
    gcTime: CATALOG_GC_MS,
  });
  return {
    record: detail.data ?? undefined,
    isLoading: detail.isLoading,
    isRefetching: detail.isRefetching,
    refetch: detail.refetch,
    error: detail.error,
  };
};

export const useServiceDetail = (serviceId: Id | null | undefined) => {
  const { record, ...rest } = useCatalogDetail('service', serviceId);
  return { service: record, ...rest };
};

/** @public Part of this module's documented surface, though nothing calls it yet. */
export const useProductDetail = (productId: Id | null | undefined) => {
  const { record, ...rest } = useCatalogDetail('product', productId);
  return { product: record, ...rest };
};
