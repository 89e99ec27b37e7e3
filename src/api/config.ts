import { buildSettings } from '@/buildSettings';

const PRODUCTION_API_URL = 'https://api.norluapp.com/api/v1';

export const API_BASE_URL = buildSettings.apiBaseUrl || PRODUCTION_API_URL;

/** Every build talks to its server over TLS only. */
export const enforceHttps = (url: string): string => {
  if (url.startsWith('https://') || url === '') return url;
  throw new Error(`[Security] HTTPS is required in production builds. Received: ${url}`);
};

/**
 * Why this build may not talk to its server, or null when it may. A plain-http base URL sends
 * nothing at all, and the app shows an error screen in place of its screens.
 */
export const baseUrlRefusal: string | null = (() => {
  try {
    enforceHttps(API_BASE_URL);
    return null;
  } catch (refusal) {
    return (refusal as Error).message;
  }
})();

export const DEFAULT_TIMEOUT_MS = 15000;

/** The refresh call; its own answer never starts another refresh. */
export const REFRESH_PATH = '/auth/refresh';
