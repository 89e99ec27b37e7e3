import { create } from 'axios';
import { subscribeToNetwork } from '@/platform/network';
import { API_BASE_URL, DEFAULT_TIMEOUT_MS, enforceHttps } from './config';
import {
  authTokenInjector,
  errorNormalizer,
  offlineDetector,
  tokenRefreshHandler,
  unauthorizedHandler,
  updateConnection,
} from './interceptors';

export const apiClient = create({
  baseURL: enforceHttps(API_BASE_URL),
  timeout: DEFAULT_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
});

// The offline refusal must come before the token read. Axios runs request interceptors in the
// reverse order of their registration, so they are registered from the last step back.
const requestSteps = [offlineDetector, authTokenInjector];
[...requestSteps].reverse().forEach((step) => apiClient.interceptors.request.use(step));

apiClient.interceptors.response.use(tokenRefreshHandler, unauthorizedHandler);
apiClient.interceptors.response.use(undefined, errorNormalizer);

subscribeToNetwork(updateConnection);
