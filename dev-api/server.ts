import { createServer, type Server } from 'node:https';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { AddressInfo, Socket } from 'node:net';
import { API_ROOT } from './apiRoot';
import type { Context } from './context';
import { FaultInjector, type Fault } from './faults';
import { fileAt, FILES_ROOT } from './files';
import { IDEMPOTENCY_HEADER, IdempotencyStore } from './idempotency';
import { parseMultipart } from './multipart';
import { Router, type Reply } from './router';
import { allRoutes } from './routes';
import { growSeed, seedData } from './seed';
import { bearerToken, TokenService } from './tokens';
import { loadCertificate } from './certificate';
import { Clock } from './clock';

export { API_ROOT };

export type DevApiOptions = {
  port?: number;
  host?: string;
  /** The exported web app, served from the same origin. */
  staticDir?: string;
  /** Enables the /__test controls: reset and fault injection. */
  testMode?: boolean;
  /** The number of clients the demo practice grows to, with its other records in proportion. */
  seedSize?: number | null;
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

const MB = 1024 * 1024;
// A JSON body holds a record or two; only uploads carry pictures and documents.
const JSON_BODY_LIMIT = MB;
const UPLOAD_BODY_LIMIT = 20 * MB;

/**
 * The body's bytes, or null once it is past `limit`. What comes after that is read and dropped
 * unkept, so the refusal can be answered at once on a connection that stays usable.
 */
const readBody = (req: IncomingMessage, limit: number): Promise<Buffer | null> =>
  new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = Number(req.headers['content-length']) > limit;
    if (tooLarge) resolveBody(null);
    req.on('data', (chunk: Buffer) => {
      if (tooLarge) return;
      size += chunk.length;
      if (size <= limit) return void chunks.push(chunk);
      tooLarge = true;
      chunks.length = 0;
      resolveBody(null);
    });
    req.on('end', () => {
      if (!tooLarge) resolveBody(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });

const TOO_LARGE: Reply = {
  status: 413,
  body: { message: 'The request body is too large.', errors: [], code: 'PAYLOAD_TOO_LARGE' },
};

const decodes = (path: string) => {
  try {
    decodeURIComponent(path);
    return true;
  } catch {
    return false;
  }
};

// The web app is served from this same origin and needs no CORS. The Expo dev server is another
// origin on this machine; it signs in with credentials, so it is named rather than "*".
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

const allowCrossOrigin = (req: IncomingMessage, res: ServerResponse) => {
  const origin = req.headers.origin;
  if (typeof origin === 'string' && LOCAL_ORIGIN.test(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Access-Control-Allow-Credentials', 'true');
  } else {
    res.setHeader('Access-Control-Allow-Origin', '*');
  }
  res.setHeader('Vary', 'Origin');
  res.setHeader(
    'Access-Control-Allow-Headers',
    'Content-Type, Accept, Authorization, Idempotency-Key',
  );
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
};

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
  const { port = 0, host = '127.0.0.1', staticDir, testMode = false, seedSize = null } = options;
  const clock = new Clock();
  const freshData = () => growSeed(seedData(clock.now()), seedSize, clock.now());
  const ctx: Context = {
    data: freshData(),
    tokens: new TokenService(undefined, clock.nowMs),
    faults: new FaultInjector(),
    idempotency: new IdempotencyStore(),
    testMode,
    clock,
  };
  const router = new Router();
  for (const route of allRoutes(ctx)) router.add(route);
  const root = staticDir ? resolve(staticDir) : null;

  // Uploaded files are public, as on a storage host: an image tag sends no bearer token.
  const serveFile = (pathname: string, res: ServerResponse) => {
    const file = fileAt(ctx, pathname);
    if (!file) return send(res, { status: 404, body: { message: 'Not found' } });
    // Only pictures, videos and PDFs are shown as what they say they are; anything else is a
    // download, so that an uploaded page never runs on the app's origin.
    const shown = /^(image|video)\/[\w.+-]+$|^application\/pdf$/.test(file.type);
    res.writeHead(200, {
      'Content-Type':
        shown && file.type !== 'image/svg+xml' ? file.type : 'application/octet-stream',
      'Content-Length': file.bytes.length,
      'X-Content-Type-Options': 'nosniff',
      ...(shown ? {} : { 'Content-Disposition': 'attachment' }),
    });
    res.end(file.bytes);
  };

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
    const raw = await readBody(req, JSON_BODY_LIMIT);
    if (raw === null) return send(res, TOO_LARGE);
    let body;
    try {
      body = raw.length > 0 ? JSON.parse(raw.toString('utf8')) : {};
    } catch {
      return send(res, { status: 400, body: { message: 'Malformed JSON body' } });
    }
    if (pathname === '/__test/reset' && req.method === 'POST') {
      // `now` starts the fresh data at that instant and holds the clock there.
      const at = typeof body.now === 'string' ? Date.parse(body.now) : NaN;
      ctx.clock.fix(Number.isNaN(at) ? null : at);
      ctx.data = freshData();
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

    // Who is asking is settled before anything they send is read.
    const token = bearerToken(req.headers.authorization);
    const claims = ctx.tokens.verify(token);
    const userId = claims && ctx.data.users.some((u) => u.id === claims.sub) ? claims.sub : null;
    if (found.route.auth !== false && !userId) {
      return send(res, {
        status: 401,
        body: { message: 'Unauthenticated.', errors: [], code: 'UNAUTHENTICATED' },
      });
    }

    const contentType = req.headers['content-type'] ?? '';
    const upload = contentType.startsWith('multipart/form-data');
    const raw = await readBody(req, upload ? UPLOAD_BODY_LIMIT : JSON_BODY_LIMIT);
    if (raw === null) return send(res, TOO_LARGE);
    let body: unknown = undefined;
    if (raw.length > 0 && upload) {
      body = parseMultipart(raw, contentType);
    } else if (raw.length > 0) {
      try {
        body = JSON.parse(raw.toString('utf8'));
      } catch {
        return send(res, {
          status: 400,
          body: { message: 'Malformed JSON body', errors: [], code: 'BAD_JSON' },
        });
      }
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
    const url = new URL(req.url ?? '/', 'https://localhost');
    const api = url.pathname.startsWith(API_ROOT + '/') || url.pathname === API_ROOT;
    // Only the API is for other origins: the test controls mint tokens and reset data.
    if (api) {
      allowCrossOrigin(req, res);
      if (req.method === 'OPTIONS') return void res.writeHead(204).end();
    }
    if (!decodes(url.pathname)) {
      return send(res, {
        status: 400,
        body: { message: 'Malformed path', errors: [], code: 'BAD_PATH' },
      });
    }
    const work = api
      ? handleApi(req, url, res)
      : testMode && url.pathname.startsWith('/__test/')
        ? handleTestControl(req, url.pathname, res)
        : url.pathname.startsWith(FILES_ROOT)
          ? Promise.resolve(serveFile(url.pathname, res))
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
