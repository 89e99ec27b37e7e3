import { apiClient } from './apiClient';
import { withIdempotencyKey, type IdempotencyKey } from './idempotency';
import { path, type Id } from './paths';
import type { PriceVariantPayload, ProductPayload, ServicePayload } from './payloads';

/** The two kinds of record the catalogue holds; both are served alike under their own path. */
export type CatalogKind = 'service' | 'product';

export type CatalogPayload = { service: ServicePayload; product: ProductPayload };

type ListParams = Record<string, string | number>;

const ROOT = { service: '/services', product: '/products' } as const satisfies Record<
  CatalogKind,
  string
>;

// The root is fixed by the kind; only the ids come from outside and go through `path`.
const recordPath = (kind: CatalogKind, id: Id) => ROOT[kind] + path`/${id}`;
const variantsPath = (kind: CatalogKind, id: Id) => recordPath(kind, id) + '/variants';

export const getCatalogList = async (kind: CatalogKind, params: ListParams) =>
  apiClient.get(ROOT[kind], { params });

export const getCatalogRecord = async (kind: CatalogKind, id: Id) =>
  apiClient.get(recordPath(kind, id));

export const createCatalogRecord = async <K extends CatalogKind>(
  kind: K,
  payload: Partial<CatalogPayload[K]>,
  key?: IdempotencyKey,
) => apiClient.post(ROOT[kind], payload, withIdempotencyKey(key));

export const updateCatalogRecord = async <K extends CatalogKind>(
  kind: K,
  id: Id,
  payload: CatalogPayload[K],
) => apiClient.put(recordPath(kind, id), payload);

/** The server keeps the record and marks it "inactive". */
export const deactivateCatalogRecord = async (kind: CatalogKind, id: Id) =>
  apiClient.delete(recordPath(kind, id));

export const reactivateCatalogRecord = async (kind: CatalogKind, id: Id) =>
  apiClient.patch(recordPath(kind, id), { status: 'active' });

export const getCatalogVariants = async (kind: CatalogKind, id: Id) =>
  apiClient.get(variantsPath(kind, id));

export const createCatalogVariant = async (
  kind: CatalogKind,
  id: Id,
  payload: PriceVariantPayload,
  key?: IdempotencyKey,
) => apiClient.post(variantsPath(kind, id), payload, withIdempotencyKey(key));

export const updateCatalogVariant = async (
  kind: CatalogKind,
  id: Id,
  variantId: Id,
  payload: PriceVariantPayload,
) => apiClient.put(variantsPath(kind, id) + path`/${variantId}`, payload);

export const deleteCatalogVariant = async (kind: CatalogKind, id: Id, variantId: Id) =>
  apiClient.delete(variantsPath(kind, id) + path`/${variantId}`);

// The calls under the names the rest of the app knows them by.
export const getServices = (params: ListParams) => getCatalogList('service', params);
export const getProducts = (params: ListParams) => getCatalogList('product', params);
export const getService = (id: Id) => getCatalogRecord('service', id);
export const getProduct = (id: Id) => getCatalogRecord('product', id);
export const createService = (payload: Partial<ServicePayload>, key?: IdempotencyKey) =>
  createCatalogRecord('service', payload, key);
export const createProduct = (payload: Partial<ProductPayload>, key?: IdempotencyKey) =>
  createCatalogRecord('product', payload, key);
export const updateService = (id: Id, payload: ServicePayload) =>
  updateCatalogRecord('service', id, payload);
export const updateProduct = (id: Id, payload: ProductPayload) =>
  updateCatalogRecord('product', id, payload);
export const deactivateService = (id: Id) => deactivateCatalogRecord('service', id);
export const reactivateService = (id: Id) => reactivateCatalogRecord('service', id);
export const deactivateProduct = (id: Id) => deactivateCatalogRecord('product', id);
export const reactivateProduct = (id: Id) => reactivateCatalogRecord('product', id);
export const getServiceVariants = (id: Id) => getCatalogVariants('service', id);
export const getProductVariants = (id: Id) => getCatalogVariants('product', id);
export const createServiceVariant = (id: Id, payload: PriceVariantPayload, key?: IdempotencyKey) =>
  createCatalogVariant('service', id, payload, key);
export const createProductVariant = (id: Id, payload: PriceVariantPayload, key?: IdempotencyKey) =>
  createCatalogVariant('product', id, payload, key);
export const updateServiceVariant = (id: Id, variantId: Id, payload: PriceVariantPayload) =>
  updateCatalogVariant('service', id, variantId, payload);
export const updateProductVariant = (id: Id, variantId: Id, payload: PriceVariantPayload) =>
  updateCatalogVariant('product', id, variantId, payload);
export const deleteServiceVariant = (id: Id, variantId: Id) =>
  deleteCatalogVariant('service', id, variantId);
export const deleteProductVariant = (id: Id, variantId: Id) =>
  deleteCatalogVariant('product', id, variantId);
