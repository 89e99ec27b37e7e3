import type { IncomeSummaryRecord, PerformanceMetricsRecord } from '@/features/income/types';
import { apiClient } from './apiClient';
import { withIdempotencyKey, type IdempotencyKey } from './idempotency';
import type { DataEnvelope } from './authApi';
import { path, type Id } from './paths';

type Envelope<T> = DataEnvelope<T> | T;
type Params = Record<string, string | number>;

export const getRevenue = async (params: Params) =>
  apiClient.get<Envelope<IncomeSummaryRecord>>(path`/income`, { params });

export const getPerformanceMetrics = async () =>
  apiClient.get<Envelope<PerformanceMetricsRecord>>(path`/income/performance`);

export const getReviews = async (params: Params) => apiClient.get(path`/reviews`, { params });

export const replyToReview = async (id: Id, body: object, key?: IdempotencyKey) =>
  apiClient.post(path`/reviews/${id}/reply`, body, withIdempotencyKey(key));
