import type { QueryKey } from '@tanstack/react-query';
import type { IdempotencyKey } from '@/api/idempotency';
import type { Id } from '@/api/paths';
import * as productsApi from '@/api/productsApi';
import * as servicesApi from '@/api/servicesApi';
import { showAlert } from '@/platform/alert';
import { useWrite } from '@/utils/useWrite';
import { showWriteFailure, type WriteFailureTexts } from '@/utils/writeFailure';
import type { ProductPayload, ServicePayload } from '../types';
import { catalogQueryKeys } from './catalogQueryKeys';

export type UpdateInput<Payload> = { id: Id; data: Payload };

const messageOf = (failure: unknown) =>
  failure instanceof Error && failure.message ? failure.message : '';

/** "Error" with the failure's own message, else the fallback. */
export const showCatalogError = (failure: unknown, fallback: string) =>
  showAlert('Error', messageOf(failure) || fallback);

const created = (noun: string, list: string) =>
  `The ${noun} may have been saved, but the server did not confirm it. Check the ${list} before saving again.`;

const changed = (noun: string) =>
  `The changes may have been saved, but the server did not confirm them. Check the ${noun} before saving again.`;

export const CATALOG_UNKNOWN_TEXTS = {
  createService: created('service', 'service list'),
  createProduct: created('product', 'product list'),
  updateService: changed('service'),
  updateProduct: changed('product'),
} as const;

/** Catalogue writes are never kept for later, so offline the user hears that nothing was saved. */
export const showCatalogWriteFailure = (
  failure: unknown,
  fallback: string,
  unknown?: WriteFailureTexts['unknown'],
) => showWriteFailure(failure, { fallback, unknown });

const useCatalogWrite = <Input>(
  send: (input: Input, key: IdempotencyKey) => Promise<unknown>,
  keysOf: (input: Input) => QueryKey[],
  fallback: string,
  unknown?: string,
) =>
  useWrite({
    write: send,
    invalidates: keysOf,
    onError: (failure) => showCatalogWriteFailure(failure, fallback, unknown),
  });

const services = catalogQueryKeys.services;
const products = catalogQueryKeys.products;
const BOOKINGS = ['bookings'];

export const useCatalogMutations = () => {
  const createService = useCatalogWrite(
    (payload: ServicePayload, key) => servicesApi.createService(payload, key),
    () => [services.all],
    'Failed to create service',
    CATALOG_UNKNOWN_TEXTS.createService,
  );
  const updateService = useCatalogWrite(
    ({ id, data }: UpdateInput<ServicePayload>) => servicesApi.updateService(id, data),
    ({ id }) => [services.detail(id), services.all, BOOKINGS],
    'Failed to update service',
    CATALOG_UNKNOWN_TEXTS.updateService,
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
    (payload: ProductPayload, key) => productsApi.createProduct(payload, key),
    () => [products.all],
    'Failed to create product',
    CATALOG_UNKNOWN_TEXTS.createProduct,
  );
  const updateProduct = useCatalogWrite(
    ({ id, data }: UpdateInput<ProductPayload>) => productsApi.updateProduct(id, data),
    ({ id }) => [products.detail(id), products.all, BOOKINGS],
    'Failed to update product',
    CATALOG_UNKNOWN_TEXTS.updateProduct,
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
