import type { IncomingMessage } from 'node:http';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export type Request = {
  method: string;
  /** Path below the API root, e.g. "/auth/login". */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** The parsed JSON or multipart body, as sent: outside input to be read, never trusted. */
  body: unknown;
  /** The signed-in professional's id when the bearer token is valid, else null. */
  userId: string | null;
};

export type Reply = { status: number; body?: unknown; headers?: Record<string, string> };

export type Handler = (req: Request) => Reply | Promise<Reply>;

export type Route = { method: string; pattern: string; handler: Handler; auth?: boolean };

type Compiled = Route & { regex: RegExp; keys: string[] };

/** Routes with ":name" segments; fixed segments win over parameters by registration order. */
export class Router {
  private routes: Compiled[] = [];

  add(route: Route) {
    const keys: string[] = [];
    const source = route.pattern
      .split('/')
      .map((segment) => {
        if (!segment.startsWith(':')) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        keys.push(segment.slice(1));
        return '([^/]+)';
      })
      .join('/');
    this.routes.push({ ...route, regex: new RegExp(`^${source}/?$`), keys });
  }

  match(method: string, path: string) {
    let pathMatched = false;
    for (const route of this.routes) {
      const m = route.regex.exec(path);
      if (!m) continue;
      pathMatched = true;
      if (route.method !== method) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((key, i) => (params[key] = decodeURIComponent(m[i + 1])));
      return { route, params };
    }
    return pathMatched ? 'method-not-allowed' : null;
  }
}

export const ok = (body: unknown, status = 200): Reply => ({ status, body });
export const fail = (
  status: number,
  message: string,
  extra: Record<string, unknown> = {},
): Reply => ({
  status,
  body: { message, errors: [], code: null, ...extra },
});
