import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { useStandIn } from './testClient';

describe('catalogue endpoints', () => {
  const standIn = useStandIn();
  const { as } = standIn;

  test('needs a token, and hides another professional’s records', async () => {
    assert.equal((await standIn.http.get('/services')).status, 401);
    assert.equal((await standIn.http.get('/services/s1', as('u2'))).status, 404);
    assert.equal((await standIn.http.delete('/products/p1', as('u2'))).status, 404);
    assert.equal((await standIn.http.get('/products', as('u2'))).data.meta.total, 0);
  });

  test('usage history sends each booking’s date-time, newest first', async () => {
    const booked = async (start_time: string) =>
      (
        await standIn.http.post(
          '/bookings',
          {
            client_id: 'c2',
            service_lines: [{ service_id: 's1', quantity: 1 }],
            product_lines: [{ product_id: 'p2', quantity: 1 }],
            start_time,
          },
          as(),
        )
      ).data.data.id;
    const earlier = await booked('2026-12-30T23:00:00.000Z');
    const later = await booked(new Date(Date.now() + 60 * 86400000).toISOString());
    for (const path of ['/services/s1', '/products/p2']) {
      const history: { id: string; date: string }[] = (await standIn.http.get(path, as())).data.data
        .usage_history;
      const dates = history.map((entry) => Date.parse(entry.date));
      assert.deepEqual(
        dates,
        [...dates].sort((a, b) => b - a),
      );
      assert.equal(history[0].id, later);
      assert.equal(history.find((entry) => entry.id === earlier)?.date, '2026-12-30T23:00:00.000Z');
    }
  });

  test('deactivation hides a service from the default list but not from status "all"', async () => {
    assert.equal((await standIn.http.delete('/services/s1', as())).data.data.status, 'inactive');
    const active = await standIn.http.get('/services', as());
    assert.ok(!active.data.data.some((s: { id: string }) => s.id === 's1'));
    const all = await standIn.http.get('/services', { ...as(), params: { status: 'all' } });
    assert.ok(all.data.data.some((s: { id: string }) => s.id === 's1'));
    await standIn.http.patch('/services/s1', { status: 'active' }, as());
    assert.equal((await standIn.http.get('/services/s1', as())).data.data.status, 'active');
  });

  test('a created service swaps its temporary variant ids; variants change one by one', async () => {
    const created = await standIn.http.post(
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

    const added = await standIn.http.post(
      `/services/${id}/variants`,
      { label: ' VIP ', duration: 90, price: 150 },
      as(),
    );
    assert.deepEqual(
      { ...added.data.data, id: 'x' },
      { id: 'x', label: 'VIP', duration_minutes: 90, price: 150 },
    );
    const refused = await standIn.http.post(
      `/services/${id}/variants`,
      { label: 'x', duration: 4, price: 1 },
      as(),
    );
    assert.equal(refused.status, 422);
    await standIn.http.delete(`/services/${id}/variants/${variant.id}`, as());
    const detail = await standIn.http.get(`/services/${id}`, as());
    assert.deepEqual(
      detail.data.data.price_variants.map((v: { label: string }) => v.label),
      ['VIP'],
    );
  });

  test('a bad body is refused with field errors', async () => {
    const answer = await standIn.http.post('/products', { name: 'x', price: -1 }, as());
    assert.equal(answer.status, 422);
    assert.deepEqual(Object.keys(answer.data.errors).sort(), ['name', 'price']);
  });
});
