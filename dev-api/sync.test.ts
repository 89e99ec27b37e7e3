import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { Agent } from 'node:https';
import { create, type AxiosInstance } from 'axios';
import { startDevApi, type DevApi } from './server';

describe('sync endpoints', () => {
  let api: DevApi;
  let http: AxiosInstance;
  const as = (userId: string) => ({ Authorization: `Bearer ${api.ctx.tokens.issue(userId)}` });
  const entry = (fields: Record<string, unknown> = {}) =>
    JSON.stringify({
      client_id: 'c1',
      type: 'top_up',
      amount: 50,
      invoice_id: null,
      note: null,
      ...fields,
    });
  const push = (entityId: string, userId = 'u1', extra: Record<string, unknown> = {}) =>
    http.post(
      '/sync/push',
      {
        entityType: 'deposit_transactions',
        entityId,
        action: 'create',
        payload: entry(),
        ...extra,
      },
      { headers: as(userId) },
    );
  const pull = (since?: number | string, userId = 'u1') =>
    http.get('/sync/pull', { params: since === undefined ? {} : { since }, headers: as(userId) });

  before(async () => {
    api = await startDevApi({ testMode: true });
    http = create({
      baseURL: `${api.url}/api/v1`,
      httpsAgent: new Agent({ rejectUnauthorized: false }),
      validateStatus: () => true,
    });
  });
  beforeEach(() => http.post(`${api.url}/__test/reset`));
  after(() => api.close());

  test("a first pull gives all of the professional's records as created, with the server time", async () => {
    const before = Date.now();
    const answer = await pull();

    assert.equal(answer.status, 200);
    assert.ok(answer.data.timestamp >= before && answer.data.timestamp <= Date.now());
    assert.equal(answer.data.changes.clients.created.length, api.ctx.data.clients.length);
    assert.deepEqual(Object.keys(answer.data.changes.clients.created[0]), [
      'id',
      'name',
      'phone',
      'email',
      'address',
      'notes',
      'preferences',
      'is_favorite',
      'is_archived',
      'created_at',
      'updated_at',
    ]);
    assert.equal((await pull(undefined, 'u2')).data.changes.clients, undefined);
    assert.equal((await http.get('/sync/pull')).status, 401);
  });

  test('a later pull gives what changed at or after since as updated, and nothing else', async () => {
    const { timestamp } = (await pull()).data;
    api.ctx.data.clients[2].updated_at = new Date(timestamp + 5).toISOString();

    const answer = await pull(timestamp);

    assert.deepEqual(
      answer.data.changes.clients.updated.map((c: { id: string }) => c.id),
      [api.ctx.data.clients[2].id],
    );
    assert.deepEqual(answer.data.changes.clients.created, []);
    assert.equal(answer.data.changes.services, undefined);
    assert.equal((await pull('yesterday')).status, 422);
  });

  test('a change pushed twice is stored once and comes back on the next pull under its id', async () => {
    const { timestamp } = (await pull()).data;

    assert.equal((await push('entry-1')).status, 201);
    assert.equal((await push('entry-1')).status, 200);

    assert.equal(api.ctx.data.tables.deposit_transactions.length, 1);
    const back = (await pull(timestamp)).data.changes.deposit_transactions.created;
    assert.deepEqual(
      back.map(({ id, client_id, type, amount, invoice_id, note }: Record<string, unknown>) => ({
        id,
        client_id,
        type,
        amount,
        invoice_id,
        note,
      })),
      [
        {
          id: 'entry-1',
          client_id: 'c1',
          type: 'top_up',
          amount: 50,
          invoice_id: null,
          note: null,
        },
      ],
    );
  });

  for (const [name, extra, status] of [
    ['a payload sent as an object', { payload: { client_id: 'c1', amount: 5 } }, 422],
    ['a payload whose amount is not positive', { payload: entry({ amount: -5 }) }, 422],
    ['another entity type', { entityType: 'clients' }, 422],
    ['an action other than create', { action: 'delete' }, 422],
    ['a client of another professional', { payload: entry({ client_id: 'elsewhere' }) }, 404],
    ['an invoice the professional does not have', { payload: entry({ invoice_id: 'i99' }) }, 404],
  ] as const) {
    test(`a push with ${name} is refused with ${status} and stores nothing`, async () => {
      assert.equal((await push('entry-2', 'u1', extra)).status, status);
      assert.equal(api.ctx.data.tables.deposit_transactions, undefined);
    });
  }

  test('an entry id another professional holds is refused', async () => {
    api.ctx.data.clients.push({ ...api.ctx.data.clients[0], id: 'c-u2', owner_id: 'u2' });
    assert.equal(
      (await push('entry-3', 'u2', { payload: entry({ client_id: 'c-u2' }) })).status,
      201,
    );
    assert.equal((await push('entry-3')).status, 409);
    assert.equal(api.ctx.data.tables.deposit_transactions.length, 1);
  });
});
