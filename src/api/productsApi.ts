import { apiClient } from './apiClient';
import { withIdempotencyKey, type IdempotencyKey } from './idempotency';
import { path, type Id } from './paths';
import type { PriceVariantPayload, ProductPayload } from './payloads';

export const getProducts = async (params: Record<string, string | number>) =>
  apiClient.get(path`/products`, { params });

export const getProduct = async (id: Id) => apiClient.get(path`/products/${id}`);

export const createProduct = async (payload: Partial<ProductPayload>, key?: IdempotencyKey) =>
  apiClient.post(path`/products`, payload, withIdempotencyKey(key));

export const updateProduct = async (id: Id, payload: ProductPayload) =>
  apiClient.put(path`/products/${id}`, payload);

/** The server keeps the product and marks it "inactive". */
export const deactivateProduct = async (id: Id) => apiClient.delete(path`/products/${id}`);

export const reactivateProduct = async (id: Id) =>
  apiClient.patch(path`/products/${id}`, { status: 'active' });

export const getProductVariants = async (id: Id) => apiClient.get(path`/products/${id}/variants`);

export const createProductVariant = async (
  id: Id,
  payload: PriceVariantPayload,
  key?: IdempotencyKey,
) => apiClient.post(path`/products/${id}/variants`, payload, withIdempotencyKey(key));

export const updateProductVariant = async (id: Id, variantId: Id, payload: PriceVariantPayload) =>
  apiClient.put(path`/products/${id}/variants/${variantId}`, payload);

export const deleteProductVariant = async (id: Id, variantId: Id) =>
  apiClient.delete(path`/products/${id}/variants/${variantId}`);
