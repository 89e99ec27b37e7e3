import type { ProfessionalRecord } from '@/features/bookings/types';
import { apiClient } from './apiClient';
import { withIdempotencyKey, type IdempotencyKey } from './idempotency';
import type { DataEnvelope } from './authApi';
import { path, type Id } from './paths';

export type { ProfessionalRecord } from '@/features/bookings/types';

type Envelope<T> = DataEnvelope<T> | T;

export const getProfessionals = (params: Record<string, string>) =>
  apiClient.get<unknown>(path`/professionals`, { params });

export const getProfessional = async (id: Id) =>
  apiClient.get<Envelope<ProfessionalRecord>>(path`/professionals/${id}`);

export const createProfessional = (
  body: { name: string; specialization?: string },
  key?: IdempotencyKey,
) =>
  apiClient.post<Envelope<ProfessionalRecord>>(path`/professionals`, body, withIdempotencyKey(key));
