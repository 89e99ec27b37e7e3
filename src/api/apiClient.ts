import { create, type AxiosRequestConfig, type AxiosResponse } from 'axios';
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

const http = create({
  baseURL: baseUrlRefusal ? undefined : API_BASE_URL,
  timeout: DEFAULT_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
});

// The refusals must come before the token read. Axios runs request interceptors in the reverse
// order of their registration, so they are registered from the last step back.
const requestSteps = [insecureServerRefusal, offlineDetector, authTokenInjector];
[...requestSteps].reverse().forEach((step) => http.interceptors.request.use(step));

http.interceptors.response.use(tokenRefreshHandler, unauthorizedHandler);
http.interceptors.response.use(undefined, errorNormalizer);

subscribeToNetwork(updateConnection);

type Answer = Promise<AxiosResponse<unknown>>;

/**
 * The server's answers are outside input: every body comes back as `unknown`, so a caller reads it
 * through its record's normaliser before anything is drawn from it. Type arguments are refused.
 */
export type ApiClient = {
  get(url: string, config?: AxiosRequestConfig): Answer;
  delete(url: string, config?: AxiosRequestConfig): Answer;
  post(url: string, data?: unknown, config?: AxiosRequestConfig): Answer;
  put(url: string, data?: unknown, config?: AxiosRequestConfig): Answer;
  patch(url: string, data?: unknown, config?: AxiosRequestConfig): Answer;
  request(config: AxiosRequestConfig): Answer;
  readonly defaults: typeof http.defaults;
};

export const apiClient: ApiClient = http;
