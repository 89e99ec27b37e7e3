import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { getCredential, resetCredential } from '@/platform/secureStore';
import type { NetworkState } from '@/platform/network';
import { baseUrlRefusal, REFRESH_PATH } from './config';
import { decodeJwtPayload } from './decodeJwtPayload';
import { ApiError, OfflineError, joinErrorMessages, type ApiErrorBody } from './errors';

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * Sends the request for a sign-in that has ended on this device (its last calls to the
     * server), with that sign-in's bearer token instead of the one stored now.
     */
    bearer?: string;
  }
}

let connected = true;

/** Only a definite "not connected" counts as offline; an undetermined state lets requests through. */
export const updateConnection = (state: Pick<NetworkState, 'isConnected'>) => {
  connected = state.isConnected !== false;
};

export const insecureServerRefusal = (config: InternalAxiosRequestConfig) => {
  if (baseUrlRefusal) {
    throw new ApiError({ status: 0, message: baseUrlRefusal, code: 'INSECURE_BASE_URL' });
  }
  return config;
};

export const offlineDetector = (config: InternalAxiosRequestConfig) => {
  if (!connected) throw new OfflineError();
  return config;
};

/** The bearer token stored now: '' when none is stored, null when the store cannot be read. */
export const readStoredBearer = async (): Promise<string | null> => {
  try {
    return (await getCredential())?.password ?? '';
  } catch {
    return null;
  }
};

/** The bearer token a request was sent with, '' when it carried none. */
export const bearerOf = (config: InternalAxiosRequestConfig | undefined): string => {
  const header = config?.headers?.get?.('Authorization');
  return typeof header === 'string' && header.startsWith('Bearer ')
    ? header.slice('Bearer '.length)
    : '';
};

export const authTokenInjector = async (config: InternalAxiosRequestConfig) => {
  if (config.bearer) {
    config.headers.set('Authorization', `Bearer ${config.bearer}`);
    return config;
  }
  // An unreadable store sends the request without a token; a 401 then ends the session.
  const token = (await readStoredBearer()) ?? '';
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  return config;
};

const REFRESH_WINDOW_DAYS = 7;
const DAY_MS = 86400000;

let refreshInFlight: Promise<void> | null = null;
// A token refreshed once is not refreshed again when late answers still carry it; a failed
// refresh is tried again on a later answer.
const refreshedTokens = new Set<string>();

// Loaded when first needed: the store depends on this client through the auth API.
const loadAuthStore = (): typeof import('@/store/useAuthStore').useAuthStore =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/store/useAuthStore').useAuthStore;

const startBackgroundRefresh = (token: string) => {
  if (refreshInFlight || refreshedTokens.has(token)) return;
  refreshInFlight = (async () => {
    const state = loadAuthStore().getState();
    if (state.isAuthenticated && typeof state.refreshToken === 'function') {
      const result = await state.refreshToken();
      if (result?.success) refreshedTokens.add(token);
    }
  })()
    .catch(() => undefined)
    .finally(() => {
      refreshInFlight = null;
    });
};

/** Resolves once the background refresh under way, if any, has ended. */
export const backgroundRefreshSettled = () => refreshInFlight ?? Promise.resolve();

export const tokenRefreshHandler = (response: AxiosResponse) => {
  try {
    const header = response.config?.headers?.get?.('Authorization');
    if (
      typeof header === 'string' &&
      header.startsWith('Bearer ') &&
      response.config.url !== REFRESH_PATH
    ) {
      const token = header.slice('Bearer '.length);
      const exp = decodeJwtPayload(token)?.exp;
      if (typeof exp === 'number' && exp !== 0) {
        const daysLeft = (exp * 1000 - Date.now()) / DAY_MS;
        if (daysLeft > 0 && daysLeft <= REFRESH_WINDOW_DAYS) startBackgroundRefresh(token);
      }
    }
  } catch {
    // The check must never hold up or fail an answer.
  }
  return response;
};

export const unauthorizedHandler = async (error: unknown): Promise<never> => {
  // A refusal of the last calls of a sign-in that has ended here concerns nobody signed in now.
  if (isAxiosError(error) && error.response?.status === 401 && !error.config?.bearer) {
    const stored = await readStoredBearer();
    // A late answer for an earlier sign-in must not end the session of the account signed in now.
    if (stored === null || stored === bearerOf(error.config)) {
      try {
        await resetCredential();
      } catch {
        // The store is cleared below all the same.
      }
      try {
        loadAuthStore().getState().clearAuth();
      } catch {
        // Nothing more can be done for this answer.
      }
    }
  }
  throw error;
};

const STATUS_TEXT: Record<number, string> = {
  400: 'Bad request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not found',
  422: 'Validation error',
  429: 'Too many requests',
  500: 'Internal server error',
  502: 'Bad gateway',
  503: 'Service unavailable',
};

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);
const TIMEOUT_TEXT = /timeout|timed\s*out/i;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const toApiError = (error: unknown): ApiError => {
  const transport = (error && typeof error === 'object' ? error : {}) as {
    message?: unknown;
    code?: unknown;
  };
  const transportText = text(transport.message);
  const response = isAxiosError(error) ? error.response : undefined;
  if (!response) {
    const timedOut = TIMEOUT_CODES.has(text(transport.code)) || TIMEOUT_TEXT.test(transportText);
    return new ApiError({
      status: 0,
      message: transportText || 'Network error',
      errors: [],
      code: timedOut ? 'TIMEOUT' : 'NETWORK_ERROR',
    });
  }
  const body: ApiErrorBody =
    response.data && typeof response.data === 'object' ? (response.data as ApiErrorBody) : {};
  return new ApiError({
    status: response.status,
    errors: body.errors ?? [],
    code: text(body.code) || null,
    message:
      text(body.message) ||
      joinErrorMessages(body.errors) ||
      transportText ||
      STATUS_TEXT[response.status] ||
      'An unexpected error occurred',
  });
};

export const errorNormalizer = (error: unknown): Promise<never> =>
  Promise.reject(
    error instanceof OfflineError || error instanceof ApiError ? error : toApiError(error),
  );
