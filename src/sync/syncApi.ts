import { apiClient } from '@/api/apiClient';
import { path } from '@/api/paths';

export const PULL_TIMEOUT_MS = 45000;
export const PUSH_TIMEOUT_MS = 30000;

/** A server record keyed by column names, `id` among them. */
export type ServerRecord = Record<string, unknown>;

export type TableChanges = {
  created?: ServerRecord[];
  updated?: ServerRecord[];
  deleted?: string[];
};

export type SyncPullResponse = {
  changes?: Record<string, TableChanges | null>;
  /** The server's time of the answer: the `since` of the next pull. */
  timestamp?: number | string;
};

export type SyncPushPayload = {
  entityType: string;
  entityId: string;
  action: string;
  /** The queue row's JSON text, sent as a string. */
  payload: string;
};

export const pullChanges = (since: number | null) =>
  apiClient.get(path`/sync/pull`, {
    timeout: PULL_TIMEOUT_MS,
    ...(since === null ? {} : { params: { since } }),
  });

export const pushChanges = (change: SyncPushPayload) =>
  apiClient.post(path`/sync/push`, change, { timeout: PUSH_TIMEOUT_MS });
