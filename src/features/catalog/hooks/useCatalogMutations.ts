import { useMutation, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { OfflineError } from '@/api/errors';
import type { Id } from '@/api/paths';
import * as productsApi from '@/api/productsApi';
import * as servicesApi from '@/api/servicesApi';
import { OFFLINE_WRITE_MESSAGE } from '@/features/clients/hooks/useClientMutations';
import { showAlert } from '@/platform/alert';
import { useSyncStore } from '@/store/useSyncStore';
import type { ProductPayload, ServicePayload } from '../types';
import { catalogQueryKeys } from './catalogQueryKeys';

export type UpdateInput<Payload> = { id: Id; data: Payload };

const messageOf = (failure: unknown) =>
  failure instanceof Error && failure.message ? failure.message : '';

/** "Error" with the failure's own message, else the fallback. */
export const showCatalogError = (failure: unknown, fallback: string) =>
  showAlert('Error', messageOf(failure) || fallback);

/** Catalogue writes are never kept for later, so offline the user hears that nothing was saved. */
export const showCatalogWriteFailure = (failure: unknown, fallback: string) => {
  if (failure instanceof OfflineError || !useSyncStore.getState().isOnline) {
    showAlert('Offline', OFFLINE_WRITE_MESSAGE);
  } else {
    showCatalogError(failure, fallback);
  }
};

const useCatalogWrite = <Input>(
  send: (input: Input) => Promise<unknown>,
  keysOf: (input: Input) => QueryKey[],
  fallback: string,
) => {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: send,
    onSuccess: (_answer, input) =>
      keysOf(input).forEach((queryKey) => void queryClient.invalidateQueries({ queryKey })),
    onError: (failure) => showCatalogWriteFailure(failure, fallback),
  });
};

const services = catalogQueryKeys.services;
const products = catalogQueryKeys.products;
const BOOKINGS = ['bookings'];

export const useCatalogMutations = () => {
  const createService = useCatalogWrite(
    (payload: ServicePayload) => servicesApi.createService(payload),
    () => [services.all],
    'Failed to create service',
  );
  const updateService = useCatalogWrite(
    ({ id, data }: UpdateInput<ServicePayload>) => servicesApi.updateService(id, data),
    ({ id }) => [services.detail(id), services.all, BOOKINGS],
    'Failed to update service',
  );
  const deactivateService = useCatalogWrite(
    (id: Id) => servicesApi.deactivateService(id),
    (id) => [services.detail(id), services.all],
    'Failed to deactivate service',
  );
  const reactivateService = useCatalogWrite(
    (id: Id) => servicesApi.reactivateService(id),
    (id) => [services.detail(id), services.all],
    'Failed to reactivate service',
  );
  const createProduct = useCatalogWrite(
    (payload: ProductPayload) => productsApi.createProduct(payload),
    () => [products.all],
    'Failed to create product',
  );
  const updateProduct = useCatalogWrite(
    ({ id, data }: UpdateInput<ProductPayload>) => productsApi.updateProduct(id, data),
    ({ id }) => [products.detail(id), products.all, BOOKINGS],
    'Failed to update product',
  );
  const deactivateProduct = useCatalogWrite(
    (id: Id) => productsApi.deactivateProduct(id),
    (id) => [products.detail(id), products.all],
    'Failed to deactivate product',
  );
  const reactivateProduct = useCatalogWrite(
    (id: Id) => productsApi.reactivateProduct(id),
    (id) => [products.detail(id), products.all],
    'Failed to reactivate product',
  );
  return {
    createService: createService.mutate,
    createServiceAsync: createService.mutateAsync,
    isCreatingService: createService.isPending,
    updateService: updateService.mutate,
    updateServiceAsync: updateService.mutateAsync,
    isUpdatingService: updateService.isPending,
    deactivateService: deactivateService.mutate,
    isDeactivatingService: deactivateService.isPending,
    reactivateService: reactivateService.mutate,
    isReactivatingService: reactivateService.isPending,
    createProduct: createProduct.mutate,
    createProductAsync: createProduct.mutateAsync,
    isCreatingProduct: createProduct.isPending,
    updateProduct: updateProduct.mutate,
    updateProductAsync: updateProduct.mutateAsync,
    isUpdatingProduct: updateProduct.isPending,
    deactivateProduct: deactivateProduct.mutate,
    isDeactivatingProduct: deactivateProduct.isPending,
    reactivateProduct: reactivateProduct.mutate,
    isReactivatingProduct: reactivateProduct.isPending,
  };
};
