import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { Agent } from 'node:https';
import { create, type AxiosInstance } from 'axios';
import { seedData } from './seed';
import { startDevApi, type DevApi } from './server';

describe('catalogue endpoints', () => {
  let api: DevApi;
  let http: AxiosInstance;
  const as = (userId = 'u1') => ({
    headers: { Authorization: `Bearer ${api.ctx.tokens.issue(userId)}` },
  });

  before(async () => {
    api = await startDevApi({ testMode: true });
    http = create({
      baseURL: `${api.url}/api/v1`,
      httpsAgent: new Agent({ rejectUnauthorized: false }),
      validateStatus: () => true,
    });
  });
  after(() => api.close());
  beforeEach(() => {
    api.ctx.data = seedData();
  });

  test('needs a token, and hides another professional’s records', async () => {
    assert.equal((await http.get('/services')).status, 401);
    assert.equal((await http.get('/services/s1', as('u2'))).status, 404);
    assert.equal((await http.delete('/products/p1', as('u2'))).status, 404);
    assert.equal((await http.get('/products', as('u2'))).data.meta.total, 0);
  });

  test('deactivation hides a service from the default list but not from status "all"', async () => {
    assert.equal((await http.delete('/services/s1', as())).data.data.status, 'inactive');
    const active = await http.get('/services', as());
    assert.ok(!active.data.data.some((s: { id: string }) => s.id === 's1'));
    const all = await http.get('/services', { ...as(), params: { status: 'all' } });
    assert.ok(all.data.data.some((s: { id: string }) => s.id === 's1'));
    await http.patch('/services/s1', { status: 'active' }, as());
    assert.equal((await http.get('/services/s1', as())).data.data.status, 'active');
  });

  test('a created service swaps its temporary variant ids; variants change one by one', async () => {
    const created = await http.post(
      '/services',
      {
        name: 'Foot Reflexology',
        duration_minutes: 45,
        price: 80,
        price_variants: [{ id: 'temp_1', label: 'Long', duration_minutes: 60, price: 100 }],
      },
      as(),
    );
    assert.equal(created.status, 201);
    const [variant] = created.data.data.price_variants;
    assert.ok(!variant.id.startsWith('temp_'));
    const id = created.data.data.id;

    const added = await http.post(
      `/services/${id}/variants`,
      { label: ' VIP ', duration: 90, price: 150 },
      as(),
    );
    assert.deepEqual(
      { ...added.data.data, id: 'x' },
      { id: 'x', label: 'VIP', duration_minutes: 90, price: 150 },
    );
    const refused = await http.post(
      `/services/${id}/variants`,
      { label: 'x', duration: 4, price: 1 },
      as(),
    );
    assert.equal(refused.status, 422);
    await http.delete(`/services/${id}/variants/${variant.id}`, as());
    const detail = await http.get(`/services/${id}`, as());
    assert.deepEqual(
      detail.data.data.price_variants.map((v: { label: string }) => v.label),
      ['VIP'],
    );
  });

  test('a bad body is refused with field errors', async () => {
    const answer = await http.post('/products', { name: 'x', price: -1 }, as());
    assert.equal(answer.status, 422);
    assert.deepEqual(Object.keys(answer.data.errors).sort(), ['name', 'price']);
  });
});
