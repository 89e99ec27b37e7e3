import { apiClient } from './apiClient';
import { path, type Id } from './paths';
import type { NotificationPreferencesPayload } from './payloads';

export type NotificationListParams = { page: number; per_page: number };

export const getNotifications = (params: NotificationListParams) =>
  apiClient.get(path`/notifications`, { params });

export const markRead = async (id: Id) => apiClient.patch(path`/notifications/${id}/read`);

export const markAllRead = () => apiClient.patch(path`/notifications/read-all`);

export const dismissNotification = async (id: Id) => apiClient.delete(path`/notifications/${id}`);

export const clearAll = () => apiClient.delete(path`/notifications`);

export const getPreferences = () => apiClient.get(path`/notifications/preferences`);

export const updatePreferences = (preferences: NotificationPreferencesPayload) =>
  apiClient.put(path`/notifications/preferences`, preferences);
