import { apiClient } from './apiClient';
import { withIdempotencyKey, type IdempotencyKey } from './idempotency';
import { path, type Id } from './paths';
import type { PriceVariantPayload, ServicePayload } from './payloads';

export const getServices = async (params: Record<string, string | number>) =>
  apiClient.get(path`/services`, { params });

export const getService = async (id: Id) => apiClient.get(path`/services/${id}`);

export const createService = async (payload: Partial<ServicePayload>, key?: IdempotencyKey) =>
  apiClient.post(path`/services`, payload, withIdempotencyKey(key));

export const updateService = async (id: Id, payload: ServicePayload) =>
  apiClient.put(path`/services/${id}`, payload);

/** The server keeps the service and marks it "inactive". */
export const deactivateService = async (id: Id) => apiClient.delete(path`/services/${id}`);

export const reactivateService = async (id: Id) =>
  apiClient.patch(path`/services/${id}`, { status: 'active' });

export const getServiceVariants = async (id: Id) => apiClient.get(path`/services/${id}/variants`);

export const createServiceVariant = async (
  id: Id,
  payload: PriceVariantPayload,
  key?: IdempotencyKey,
) => apiClient.post(path`/services/${id}/variants`, payload, withIdempotencyKey(key));

export const updateServiceVariant = async (id: Id, variantId: Id, payload: PriceVariantPayload) =>
  apiClient.put(path`/services/${id}/variants/${variantId}`, payload);

export const deleteServiceVariant = async (id: Id, variantId: Id) =>
  apiClient.delete(path`/services/${id}/variants/${variantId}`);
