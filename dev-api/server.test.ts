import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { request } from 'node:https';
import { startDevApi, type DevApi } from './server';

type Answer = { status: number; body: any };

const call = (api: DevApi, method: string, path: string, body?: unknown, token?: string) =>
  new Promise<Answer>((resolve, reject) => {
    const req = request(
      `${api.url}${path}`,
      {
        method,
        rejectUnauthorized: false,
        headers: {
          'Content-Type': 'application/json',
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
        },
      },
      (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : undefined }),
        );
      },
    );
    req.on('error', reject);
    if (body !== undefined) req.write(JSON.stringify(body));
    req.end();
  });

describe('stand-in API', () => {
  let api: DevApi;
  before(async () => {
    api = await startDevApi({ testMode: true });
  });
  after(() => api.close());

  test('answers /health over https', async () => {
    assert.deepEqual(await call(api, 'GET', '/api/v1/health'), {
      status: 200,
      body: { status: 'ok' },
    });
  });

  test('unknown API paths answer 404 with an error body', async () => {
    const answer = await call(api, 'GET', '/api/v1/nothing-here');
    assert.equal(answer.status, 404);
    assert.equal(answer.body.message, 'Not found');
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

  test('test controls are absent outside test mode', async () => {
    const plain = await startDevApi();
    try {
      const answer = await call(plain, 'POST', '/__test/reset');
      assert.notEqual(answer.status, 204);
    } finally {
      await plain.close();
    }
  });
});
