import { apiClient } from './apiClient';
import { withIdempotencyKey, type IdempotencyKey } from './idempotency';
import { path, type Id } from './paths';

export type CalendarRangeParams = { from_date: string; to_date: string };

export type AvailabilityDayRecord = {
  day_of_week: number;
  enabled: boolean;
  start_time: string;
  end_time: string;
};

export type AvailabilitySettingsRecord = { days: AvailabilityDayRecord[] };

/** Passed through as the server sends it; nothing on screen reads a block's fields. */
export type AvailabilityBlockRecord = Record<string, unknown>;

export const getCalendarEvents = (params: CalendarRangeParams) =>
  apiClient.get(path`/calendar`, { params });

export const getAvailabilitySettings = () => apiClient.get(path`/availability/settings`);

export const updateAvailabilitySettings = (settings: AvailabilitySettingsRecord) =>
  apiClient.put(path`/availability/settings`, settings);

export const toggleOnlineStatus = (isOnline: boolean) =>
  apiClient.patch(path`/availability/status`, { is_online: isOnline });

export const getAvailabilityBlocks = () => apiClient.get(path`/availability-blocks`);

export const createAvailabilityBlock = (block: AvailabilityBlockRecord, key?: IdempotencyKey) =>
  apiClient.post(path`/availability-blocks`, block, withIdempotencyKey(key));

export const updateAvailabilityBlock = async (id: Id, block: AvailabilityBlockRecord) =>
  apiClient.put(path`/availability-blocks/${id}`, block);

export const deleteAvailabilityBlock = async (id: Id) =>
  apiClient.delete(path`/availability-blocks/${id}`);
