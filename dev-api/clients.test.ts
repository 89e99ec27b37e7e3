import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { useStandIn } from './testClient';

describe('client endpoints', () => {
  const standIn = useStandIn();
  const { as } = standIn;

  test('every endpoint needs a valid bearer token', async () => {
    assert.equal((await standIn.http.get('/clients')).status, 401);
    assert.equal((await standIn.http.get('/clients/c1')).status, 401);
  });

  test("another professional's client is not found, for reads and writes alike", async () => {
    for (const send of [
      () => standIn.http.get('/clients/c1', as('u2')),
      () => standIn.http.put('/clients/c1', { notes: 'x' }, as('u2')),
      () => standIn.http.patch('/clients/c1/archive', null, as('u2')),
      () => standIn.http.post('/clients/c1/favorite', null, as('u2')),
      () => standIn.http.get('/clients/c1/activities', as('u2')),
    ]) {
      assert.equal((await send()).status, 404);
    }
    assert.equal(standIn.api.ctx.data.clients[0].notes, 'Prefers medium pressure.');
    assert.equal((await standIn.http.get('/clients', as('u2'))).data.meta.total, 0);
  });

  test('the list pages, searches name, phone and e-mail, and splits active from archived', async () => {
    const first = await standIn.http.get('/clients', { ...as(), params: { page: 1, per_page: 5 } });
    assert.deepEqual(first.data.meta, { current_page: 1, last_page: 3, per_page: 5, total: 12 });
    assert.equal(first.data.data.length, 5);
    assert.equal('owner_id' in first.data.data[0], false);

    const byPhone = await standIn.http.get('/clients', { ...as(), params: { search: '6701' } });
    assert.deepEqual(
      byPhone.data.data.map((c: { id: string }) => c.id),
      ['c1'],
    );

    await standIn.http.patch('/clients/c1/archive', null, as());
    const archived = await standIn.http.get('/clients', { ...as(), params: { archived: 1 } });
    assert.deepEqual(
      archived.data.data.map((c: { id: string }) => c.id),
      ['c1'],
    );
    assert.equal((await standIn.http.get('/clients', as())).data.meta.total, 11);
  });

  test('create answers 201 with the record; invalid fields answer 422 with an errors mapping', async () => {
    const refused = await standIn.http.post(
      '/clients',
      { name: 'A', email: 'nope', date_of_birth: '2023-02-29' },
      as(),
    );
    assert.equal(refused.status, 422);
    assert.deepEqual(Object.keys(refused.data.errors).sort(), ['date_of_birth', 'email', 'name']);

    const created = await standIn.http.post(
      '/clients',
      { name: ' Nadia ', phone: '', email: '', date_of_birth: null, notes: '' },
      as(),
    );
    assert.equal(created.status, 201);
    assert.equal(created.data.data.name, 'Nadia');
    const read = await standIn.http.get(`/clients/${created.data.data.id}`, as());
    assert.equal(read.data.data.date_of_birth, null);
  });

  test('an update with notes alone leaves the other fields as they were', async () => {
    await standIn.http.put('/clients/c1', { notes: '' }, as());
    const { data } = await standIn.http.get('/clients/c1', as());
    assert.equal(data.data.notes, '');
    assert.equal(data.data.name, 'Aisyah Rahman');
  });

  test("the favourite flag follows POST and DELETE; activities are the client's bookings, newest first", async () => {
    await standIn.http.post('/clients/c2/favorite', null, as());
    assert.equal((await standIn.http.get('/clients/c2', as())).data.data.is_favorite, true);
    await standIn.http.delete('/clients/c2/favorite', as());
    assert.equal((await standIn.http.get('/clients/c2', as())).data.data.is_favorite, false);

    const { data } = await standIn.http.get('/clients/c1/activities', {
      ...as(),
      params: { sort: '-scheduled_at' },
    });
    const times = data.data.map((b: { scheduled_at: string }) => Date.parse(b.scheduled_at));
    assert.ok(data.data.length > 0);
    assert.ok(data.data.every((b: { client_id: string }) => b.client_id === 'c1'));
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
  });
});
