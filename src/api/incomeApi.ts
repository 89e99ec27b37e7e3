import { apiClient } from './apiClient';
import { withIdempotencyKey, type IdempotencyKey } from './idempotency';
import { path, type Id } from './paths';
type Params = Record<string, string | number>;

export const getRevenue = async (params: Params) => apiClient.get(path`/income`, { params });

export const getPerformanceMetrics = async () => apiClient.get(path`/income/performance`);

export const getReviews = async (params: Params) => apiClient.get(path`/reviews`, { params });

export const replyToReview = async (id: Id, body: object, key?: IdempotencyKey) =>
  apiClient.post(path`/reviews/${id}/reply`, body, withIdempotencyKey(key));
