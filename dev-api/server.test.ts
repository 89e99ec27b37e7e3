import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { request } from 'node:https';
import { startDevApi, type DevApi } from './server';

/** What the tests read of an answer's JSON body. */
type AnswerBody = {
  message?: string;
  code?: string;
  token?: string;
  data?: { daily_data: Record<string, number> };
};

type Answer = {
  status: number;
  body?: AnswerBody;
  headers: Record<string, string | string[] | undefined>;
};

const send = (
  api: DevApi,
  method: string,
  path: string,
  { headers = {}, body }: { headers?: Record<string, string>; body?: string | Buffer } = {},
) =>
  new Promise<Answer>((resolve, reject) => {
    const req = request(
      `${api.url}${path}`,
      { method, rejectUnauthorized: false, headers },
      (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            body: text ? JSON.parse(text) : undefined,
            headers: res.headers,
          }),
        );
      },
    );
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });

const call = (api: DevApi, method: string, path: string, body?: unknown, token?: string) =>
  send(api, method, path, {
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

const MB = 1024 * 1024;

describe('stand-in API', () => {
  let api: DevApi;
  before(async () => {
    api = await startDevApi({ testMode: true });
  });
  after(() => api.close());

  test('answers /health over https', async () => {
    const { status, body } = await call(api, 'GET', '/api/v1/health');
    assert.deepEqual({ status, body }, { status: 200, body: { status: 'ok' } });
  });

  test('unknown API paths answer 404 with an error body', async () => {
    const answer = await call(api, 'GET', '/api/v1/nothing-here');
    assert.equal(answer.status, 404);
    assert.equal(answer.body?.message, 'Not found');
  });

  test('an injected status holds for the next N requests only', async () => {
    await call(api, 'POST', '/__test/faults', { path: '/health', count: 2, status: 503 });
    assert.equal((await call(api, 'GET', '/api/v1/health')).status, 503);
    assert.equal((await call(api, 'GET', '/api/v1/health')).status, 503);
    assert.equal((await call(api, 'GET', '/api/v1/health')).status, 200);
  });

  test('a fault told to skip lets that many requests through first', async () => {
    await call(api, 'POST', '/__test/faults', { path: '/health', count: 1, skip: 1, status: 503 });
    assert.equal((await call(api, 'GET', '/api/v1/health')).status, 200);
    assert.equal((await call(api, 'GET', '/api/v1/health')).status, 503);
    assert.equal((await call(api, 'GET', '/api/v1/health')).status, 200);
  });

  test('a "*" segment of a fault path stands for any one segment', async () => {
    await call(api, 'POST', '/__test/faults', {
      path: '/invoices/*/send',
      method: 'PATCH',
      count: 1,
      status: 500,
    });
    const finalize = (path: string) =>
      call(api, 'PATCH', path, undefined, api.ctx.tokens.issue('u1'));
    assert.equal((await finalize('/api/v1/invoices/i3/send/x')).status, 404);
    assert.equal((await finalize('/api/v1/invoices/i3/send')).status, 500);
    assert.equal((await finalize('/api/v1/invoices/i3/send')).status, 200);
  });

  test('a fault on "**" holds for every path, so the whole server can be down', async () => {
    await call(api, 'POST', '/__test/faults', { path: '**', method: 'GET', count: 2, status: 500 });
    assert.equal((await call(api, 'GET', '/api/v1/health')).status, 500);
    assert.equal((await call(api, 'GET', '/api/v1/nothing-here')).status, 500);
    assert.equal((await call(api, 'GET', '/api/v1/health')).status, 200);
  });

  test('a dropped connection gives the caller no answer', async () => {
    await call(api, 'POST', '/__test/faults', { path: '/health', count: 1, drop: true });
    await assert.rejects(call(api, 'GET', '/api/v1/health'));
    assert.equal((await call(api, 'GET', '/api/v1/health')).status, 200);
  });

  test('tokens it issues verify until revoked or expired', () => {
    const { tokens } = api.ctx;
    const token = tokens.issue('u1');
    assert.equal(tokens.verify(token)?.sub, 'u1');
    assert.equal(tokens.verify(token.slice(0, -2) + 'xx'), null);
    assert.equal(tokens.verify(tokens.issue('u1', -10)), null);
    tokens.revoke(token);
    assert.equal(tokens.verify(token), null);
  });

  test('reset restores the seed and clears faults', async () => {
    api.ctx.data.clients.length = 0;
    await call(api, 'POST', '/__test/faults', { path: '/health', count: 5, status: 500 });
    assert.equal((await call(api, 'POST', '/__test/reset')).status, 204);
    assert.equal(api.ctx.data.clients.length, 12);
    assert.equal((await call(api, 'GET', '/api/v1/health')).status, 200);
  });

  test('a reset given an instant starts the data there and holds the clock; a plain reset lets go', async () => {
    const at = '2027-01-01T02:00:00+08:00';
    assert.equal((await call(api, 'POST', '/__test/reset', { now: at })).status, 204);
    assert.equal(api.ctx.clock.now().toISOString(), '2026-12-31T18:00:00.000Z');
    assert.equal(api.ctx.data.invoices[0].payments[0].date, '2027-01-01');
    const token = (await call(api, 'POST', '/__test/token', { userId: 'u1' })).body?.token;
    const today = await call(api, 'GET', '/api/v1/income?period=today', undefined, token);
    assert.deepEqual(Object.keys(today.body?.data?.daily_data ?? {}), ['2027-01-01']);

    await call(api, 'POST', '/__test/reset');
    assert.ok(Math.abs(api.ctx.clock.nowMs() - Date.now()) < 1000);
  });

  test('test controls are absent outside test mode', async () => {
    const plain = await startDevApi();
    try {
      const answer = await call(plain, 'POST', '/__test/reset');
      assert.notEqual(answer.status, 204);
    } finally {
      await plain.close();
    }
  });

  test('the token is checked before a body is read, and a body past its limit is refused', async () => {
    const big = (size: number) => Buffer.alloc(size, 'a');
    const json = { 'Content-Type': 'application/json' };
    const signedIn = { Authorization: `Bearer ${api.ctx.tokens.issue('u1')}` };
    const noToken = await send(api, 'POST', '/api/v1/clients', {
      headers: json,
      body: big(21 * MB),
    });
    assert.equal(noToken.status, 401);

    const tooBig = await send(api, 'POST', '/api/v1/clients', {
      headers: { ...json, ...signedIn },
      body: big(MB + 1),
    });
    assert.equal(tooBig.status, 413);
    assert.equal(tooBig.body?.code, 'PAYLOAD_TOO_LARGE');

    // An upload may be larger: its route reads it and answers for what it holds.
    const upload = await send(api, 'POST', '/api/v1/profile/photo', {
      headers: { 'Content-Type': 'multipart/form-data; boundary=b', ...signedIn },
      body: Buffer.concat([
        Buffer.from('--b\r\nContent-Disposition: form-data; name="x"\r\n\r\n'),
        big(2 * MB),
        Buffer.from('\r\n--b--\r\n'),
      ]),
    });
    assert.notEqual(upload.status, 413);
    assert.ok(upload.status < 500);
    assert.equal((await call(api, 'GET', '/api/v1/health')).status, 200);
  });

  for (const path of ['/api/v1/clients/%E0%A4%A', '/api/v1/%zz', '/%E0%A4%A']) {
    test(`a path that does not decode (${path}) answers 400`, async () => {
      const answer = await call(api, 'GET', path, undefined, api.ctx.tokens.issue('u1'));
      assert.equal(answer.status, 400);
      assert.equal(answer.body?.code, 'BAD_PATH');
    });
  }

  test('the API answers other origins without credentials, the dev server with them', async () => {
    const from = (origin: string) =>
      send(api, 'OPTIONS', '/api/v1/auth/login', { headers: { Origin: origin } });
    const elsewhere = await from('https://pages.example');
    assert.equal(elsewhere.status, 204);
    assert.equal(elsewhere.headers['access-control-allow-origin'], '*');
    assert.equal(elsewhere.headers['access-control-allow-credentials'], undefined);

    const devServer = await from('http://localhost:8081');
    assert.equal(devServer.headers['access-control-allow-origin'], 'http://localhost:8081');
    assert.equal(devServer.headers['access-control-allow-credentials'], 'true');
    assert.equal(devServer.headers.vary, 'Origin');
  });

  test('the test controls send no CORS headers, so no web page can mint a token', async () => {
    const origin = { Origin: 'https://pages.example' };
    const preflight = await send(api, 'OPTIONS', '/__test/token', { headers: origin });
    const minted = await send(api, 'POST', '/__test/token', {
      headers: { ...origin, 'Content-Type': 'application/json' },
      body: JSON.stringify({ userId: 'u1' }),
    });
    for (const answer of [preflight, minted]) {
      assert.equal(
        Object.keys(answer.headers).filter((name) => name.startsWith('access-control-')).length,
        0,
      );
    }
  });
});
