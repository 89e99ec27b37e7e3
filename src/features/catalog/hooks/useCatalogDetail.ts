import { skipToken, useQuery } from '@tanstack/react-query';
import type { Id } from '@/api/paths';
import { getProduct } from '@/api/productsApi';
import { getService } from '@/api/servicesApi';
import { unwrapData } from '@/features/clients/hooks/clientQueryKeys';
import type { ProductRecord, ServiceRecord } from '../types';
import {
  CATALOG_GC_MS,
  CATALOG_STALE_MS,
  catalogQueryKeys,
  type CatalogResource,
} from './catalogQueryKeys';

const fetchers = { services: getService, products: getProduct };

const asRecord = <T>(value: unknown): T | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null;

const useCatalogDetail = <T>(resource: CatalogResource, id: Id | null | undefined) => {
  const hasId = id !== undefined && id !== null && id !== '';
  const detail = useQuery({
    queryKey: catalogQueryKeys[resource].detail(hasId ? id : ''),
    queryFn: hasId
      ? async () => asRecord<T>(unwrapData((await fetchers[resource](id)).data))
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
