import { createServer, type Server } from 'node:https';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { AddressInfo, Socket } from 'node:net';
import type { Context } from './context';
import { FaultInjector, type Fault } from './faults';
import { IDEMPOTENCY_HEADER, IdempotencyStore } from './idempotency';
import { parseMultipart } from './multipart';
import { Router, type Reply } from './router';
import { allRoutes } from './routes';
import { seedData } from './seed';
import { bearerToken, TokenService } from './tokens';
import { loadCertificate } from './certificate';

export const API_ROOT = '/api/v1';

export type DevApiOptions = {
  port?: number;
  host?: string;
  /** The exported web app, served from the same origin. */
  staticDir?: string;
  /** Enables the /__test controls: reset and fault injection. */
  testMode?: boolean;
};

export type DevApi = {
  url: string;
  port: number;
  ctx: Context;
  close: () => Promise<void>;
};

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

const readBody = (req: IncomingMessage): Promise<string> =>
  new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > 20 * 1024 * 1024) reject(new Error('body too large'));
      else chunks.push(chunk);
    });
    req.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });

const send = (res: ServerResponse, reply: Reply) => {
  const headers: Record<string, string> = { ...reply.headers };
  if (reply.body === undefined || reply.status === 204) {
    res.writeHead(reply.status, headers).end();
    return;
  }
  headers['Content-Type'] = 'application/json; charset=utf-8';
  res.writeHead(reply.status, headers).end(JSON.stringify(reply.body));
};

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export const startDevApi = async (options: DevApiOptions = {}): Promise<DevApi> => {
  const { port = 0, host = '127.0.0.1', staticDir, testMode = false } = options;
  const ctx: Context = {
    data: seedData(),
    tokens: new TokenService(),
    faults: new FaultInjector(),
    idempotency: new IdempotencyStore(),
    testMode,
  };
  const router = new Router();
  for (const route of allRoutes(ctx)) router.add(route);
  const root = staticDir ? resolve(staticDir) : null;

  const serveStatic = async (pathname: string, res: ServerResponse) => {
    if (!root) return send(res, { status: 404, body: { message: 'Not found' } });
    const target = normalize(join(root, decodeURIComponent(pathname)));
    const inside = target === root || target.startsWith(root + sep);
    let file = join(root, 'index.html');
    if (inside) {
      const info = await stat(target).catch(() => null);
      if (info?.isFile()) file = target;
    }
    const content = await readFile(file);
    res
      .writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream' })
      .end(content);
  };

  const handleTestControl = async (req: IncomingMessage, pathname: string, res: ServerResponse) => {
    const raw = await readBody(req);
    const body = raw ? JSON.parse(raw) : {};
    if (pathname === '/__test/reset' && req.method === 'POST') {
      ctx.data = seedData();
      ctx.tokens.reset();
      ctx.faults.clear();
      ctx.idempotency.clear();
      return send(res, { status: 204 });
    }
    if (pathname === '/__test/faults' && req.method === 'POST') {
      const faults: Fault[] = Array.isArray(body) ? body : [body];
      faults.forEach((f) => ctx.faults.add(f));
      return send(res, { status: 204 });
    }
    if (pathname === '/__test/faults' && req.method === 'DELETE') {
      ctx.faults.clear();
      return send(res, { status: 204 });
    }
    if (pathname === '/__test/token' && req.method === 'POST') {
      // A token for a chosen user and lifetime, to exercise the app's refresh window.
      return send(res, {
        status: 200,
        body: { token: ctx.tokens.issue(body.userId ?? 'u1', body.expiresInSeconds) },
      });
    }
    if (pathname === '/__test/token-lifetime' && req.method === 'POST') {
      ctx.tokens.lifetimeSeconds = Number(body.seconds);
      return send(res, { status: 204 });
    }
    return send(res, { status: 404, body: { message: 'Not found' } });
  };

  const handleApi = async (req: IncomingMessage, url: URL, res: ServerResponse) => {
    // HEAD is answered as GET; the network library probes reachability with it.
    const method = req.method === 'HEAD' ? 'GET' : (req.method ?? 'GET');
    const path = url.pathname.slice(API_ROOT.length) || '/';
    const fault = testMode ? ctx.faults.take(method, path) : null;
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.drop && !fault.afterHandler) {
      req.socket.destroy();
      return;
    }
    if (fault?.status && !fault.afterHandler) {
      return send(res, {
        status: fault.status,
        body: fault.body ?? { message: 'Injected failure', errors: [], code: null },
      });
    }

    const found = router.match(method, path);
    if (found === null)
      return send(res, { status: 404, body: { message: 'Not found', errors: [], code: null } });
    if (found === 'method-not-allowed')
      return send(res, {
        status: 405,
        body: { message: 'Method not allowed', errors: [], code: null },
      });

    const raw = await readBody(req);
    let body: unknown = undefined;
    const contentType = req.headers['content-type'] ?? '';
    if (raw && contentType.startsWith('multipart/form-data')) {
      body = parseMultipart(raw, contentType);
    } else if (raw) {
      try {
        body = JSON.parse(raw);
      } catch {
        return send(res, {
          status: 400,
          body: { message: 'Malformed JSON body', errors: [], code: 'BAD_JSON' },
        });
      }
    }
    const token = bearerToken(req.headers.authorization);
    const claims = ctx.tokens.verify(token);
    const userId = claims && ctx.data.users.some((u) => u.id === claims.sub) ? claims.sub : null;
    if (found.route.auth !== false && !userId) {
      return send(res, {
        status: 401,
        body: { message: 'Unauthenticated.', errors: [], code: 'UNAUTHENTICATED' },
      });
    }

    const run = () =>
      found.route.handler({
        method,
        path,
        params: found.params,
        query: url.searchParams,
        headers: req.headers,
        body,
        userId,
      });
    const key = req.headers[IDEMPOTENCY_HEADER];
    // The answer is kept before an injected failure hides it, as a server that stored the change
    // and then lost the connection would keep it.
    const reply =
      typeof key === 'string' && key !== '' && userId
        ? await ctx.idempotency.run(userId, key, { method, path, body }, run)
        : await run();
    if (fault?.afterHandler) {
      if (fault.drop) return void req.socket.destroy();
      return send(res, {
        status: fault.status ?? 500,
        body: fault.body ?? { message: 'Injected failure', errors: [], code: null },
      });
    }
    send(res, reply);
  };

  const { key, cert } = await loadCertificate();
  const sockets = new Set<Socket | import('node:tls').TLSSocket>();
  const server: Server = createServer({ key, cert }, (req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader(
      'Access-Control-Allow-Headers',
      'Content-Type, Accept, Authorization, Idempotency-Key',
    );
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    if (req.method === 'OPTIONS') return void res.writeHead(204).end();
    const url = new URL(req.url ?? '/', 'https://localhost');
    const work =
      url.pathname.startsWith(API_ROOT + '/') || url.pathname === API_ROOT
        ? handleApi(req, url, res)
        : testMode && url.pathname.startsWith('/__test/')
          ? handleTestControl(req, url.pathname, res)
          : serveStatic(url.pathname, res);
    work.catch((error) => {
      console.error('[dev-api]', error);
      if (!res.headersSent)
        send(res, { status: 500, body: { message: 'Server error', errors: [], code: null } });
    });
  });
  server.on('secureConnection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((r) => server.listen(port, host, r));
  const actualPort = (server.address() as AddressInfo).port;
  return {
    url: `https://localhost:${actualPort}`,
    port: actualPort,
    ctx,
    close: () =>
      new Promise<void>((r) => {
        sockets.forEach((s) => s.destroy());
        server.close(() => r());
      }),
  };
};
