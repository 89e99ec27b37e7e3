import { skipToken, useQuery } from '@tanstack/react-query';
import type { Id } from '@/api/paths';
import { getProduct } from '@/api/productsApi';
import { getService } from '@/api/servicesApi';
import { unwrapData , idOr, isRecord } from '@/utils/readers';
import { toProductRecord, toServiceRecord } from '../catalogRecords';
import type { ProductRecord, ServiceRecord } from '../types';
import {
  CATALOG_GC_MS,
  CATALOG_STALE_MS,
  catalogQueryKeys,
  type CatalogResource,
} from './catalogQueryKeys';

const fetchers = { services: getService, products: getProduct };
const readers = { services: toServiceRecord, products: toProductRecord };

/** One record's answer; it may leave out the id it was asked for, its fields are checked all the same. */
export const readCatalogDetail = (resource: CatalogResource, body: unknown, id: Id) => {
  const value = unwrapData(body);
  return isRecord(value) ? (readers[resource]({ ...value, id: idOr(value.id, id) }) ?? null) : null;
};

const useCatalogDetail = <T extends ServiceRecord | ProductRecord>(
  resource: CatalogResource,
  id: Id | null | undefined,
) => {
  const hasId = id !== undefined && id !== null && id !== '';
  const detail = useQuery({
    queryKey: catalogQueryKeys[resource].detail(hasId ? id : ''),
    queryFn: hasId
      ? async () => readCatalogDetail(resource, (await fetchers[resource](id)).data, id) as T | null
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
  const { record, ...rest } = useCatalogDetail<ServiceRecord>('services', serviceId);
  return { service: record, ...rest };
};

export const useProductDetail = (productId: Id | null | undefined) => {
  const { record, ...rest } = useCatalogDetail<ProductRecord>('products', productId);
  return { product: record, ...rest };
};
