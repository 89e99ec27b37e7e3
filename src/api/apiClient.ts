import { create } from 'axios';
import { subscribeToNetwork } from '@/platform/network';
import { API_BASE_URL, baseUrlRefusal, DEFAULT_TIMEOUT_MS } from './config';
import {
  authTokenInjector,
  insecureServerRefusal,
  errorNormalizer,
  offlineDetector,
  tokenRefreshHandler,
  unauthorizedHandler,
  updateConnection,
} from './interceptors';

export const apiClient = create({
  baseURL: baseUrlRefusal ? undefined : API_BASE_URL,
  timeout: DEFAULT_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
});

// The refusals must come before the token read. Axios runs request interceptors in the reverse
// order of their registration, so they are registered from the last step back.
const requestSteps = [insecureServerRefusal, offlineDetector, authTokenInjector];
[...requestSteps].reverse().forEach((step) => apiClient.interceptors.request.use(step));

apiClient.interceptors.response.use(tokenRefreshHandler, unauthorizedHandler);
apiClient.interceptors.response.use(undefined, errorNormalizer);

subscribeToNetwork(updateConnection);
