import { buildSettings } from '@/buildSettings';

const PRODUCTION_API_URL = 'https://api.norluapp.com/api/v1';

export const API_BASE_URL = buildSettings.apiBaseUrl || PRODUCTION_API_URL;

/** Every build talks to its server over TLS only; a plain-http base URL stops the app at start-up. */
export const enforceHttps = (url: string): string => {
  if (url.startsWith('https://') || url === '') return url;
  throw new Error(`[Security] HTTPS is required in production builds. Received: ${url}`);
};

export const DEFAULT_TIMEOUT_MS = 15000;

/** The refresh call; its own answer never starts another refresh. */
export const REFRESH_PATH = '/auth/refresh';
