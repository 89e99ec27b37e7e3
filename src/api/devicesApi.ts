import { apiClient } from './apiClient';
import { path } from './paths';

export const registerDevice = (token: string, platform: string) =>
  apiClient.post(path`/devices`, { token, platform });

export const unregisterDevice = (token: string) =>
  apiClient.delete(path`/devices`, { data: { token } });
