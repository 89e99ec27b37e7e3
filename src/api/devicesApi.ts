import { apiClient } from './apiClient';
import { path } from './paths';

export const registerDevice = (token: string, platform: string) =>
  apiClient.post(path`/devices`, { token, platform });

/** `bearer`: the sign-in the device is unregistered for, when it is not the one stored now. */
export const unregisterDevice = (token: string, bearer?: string) =>
  apiClient.delete(path`/devices`, { data: { token }, bearer });
