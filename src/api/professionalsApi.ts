import { apiClient } from './apiClient';
import { withIdempotencyKey, type IdempotencyKey } from './idempotency';
import { path, type Id } from './paths';

export const getProfessionals = (params: Record<string, string>) =>
  apiClient.get(path`/professionals`, { params });

/** @public Part of this module's documented surface, though nothing calls it yet. */
export const getProfessional = async (id: Id) => apiClient.get(path`/professionals/${id}`);

export const createProfessional = (
  body: { name: string; specialization?: string },
  key?: IdempotencyKey,
) => apiClient.post(path`/professionals`, body, withIdempotencyKey(key));
