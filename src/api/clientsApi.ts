import { apiClient } from './apiClient';
import { withIdempotencyKey, type IdempotencyKey } from './idempotency';
import { path, type Id } from './paths';
import type { ClientPayload } from './payloads';

export const getClients = (params: Record<string, string | number>) =>
  apiClient.get(path`/clients`, { params });

export const getClient = (id: Id) => apiClient.get(path`/clients/${id}`);

export const createClient = (payload: Partial<ClientPayload>, key?: IdempotencyKey) =>
  apiClient.post(path`/clients`, payload, withIdempotencyKey(key));

export const updateClient = (id: Id, payload: Partial<ClientPayload>) =>
  apiClient.put(path`/clients/${id}`, payload);

export const archiveClient = (id: Id) => apiClient.patch(path`/clients/${id}/archive`);

export const unarchiveClient = (id: Id) => apiClient.patch(path`/clients/${id}/unarchive`);

export const addFavorite = (id: Id) => apiClient.post(path`/clients/${id}/favorite`);

export const removeFavorite = (id: Id) => apiClient.delete(path`/clients/${id}/favorite`);

export const getClientHistory = (id: Id, params: Record<string, string>) =>
  apiClient.get(path`/clients/${id}/activities`, { params });
