import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { useStandIn } from './testClient';

const fieldsOf = (errors: { field: string }[]) => errors.map(({ field }) => field);

describe('booking and professional endpoints', () => {
  const standIn = useStandIn();
  const { as } = standIn;

  const newBooking = {
    client_id: 'c1',
    service_lines: [{ service_id: 's1', quantity: 1 }],
    product_lines: [{ product_id: 'p1', quantity: 2 }],
    professional_id: 'u1',
    start_time: '2026-12-30T07:00:00.000Z',
    notes: 'First visit',
  };

  test('reads and writes need a token, and another professional sees none of the bookings', async () => {
    assert.equal((await standIn.http.get('/bookings')).status, 401);
    for (const send of [
      () => standIn.http.get('/bookings/b1', as('u2')),
      () => standIn.http.patch('/bookings/b1/status', { status: 'COMPLETED' }, as('u2')),
      () => standIn.http.get('/bookings/b1/timeline', as('u2')),
    ]) {
      assert.equal((await send()).status, 404);
    }
    assert.equal((await standIn.http.get('/bookings', as('u2'))).data.meta.total, 0);
    const foreign = await standIn.http.post('/bookings', newBooking, as('u2'));
    assert.equal(foreign.status, 422);
    assert.ok(fieldsOf(foreign.data.errors).includes('client_id'));
    assert.equal(standIn.api.ctx.data.bookings[0].status, 'CONFIRMED');
  });

  test('the list pages, filters by status in any case and searches client and service', async () => {
    const first = await standIn.http.get('/bookings', {
      ...as(),
      params: { page: 1, per_page: 3 },
    });
    const total = standIn.api.ctx.data.bookings.length;
    assert.deepEqual(first.data.meta, {
      current_page: 1,
      last_page: Math.ceil(total / 3),
      per_page: 3,
      total,
    });
    const pending = await standIn.http.get('/bookings', { ...as(), params: { status: 'PENDING' } });
    assert.deepEqual(pending.data.data.map((b: { id: string }) => b.id).sort(), ['b2', 'b6']);
    const lower = await standIn.http.get('/bookings', { ...as(), params: { status: 'pending' } });
    assert.equal(lower.data.meta.total, 2);
    const client = standIn.api.ctx.data.clients[0].name.split(' ')[0];
    const found = await standIn.http.get('/bookings', { ...as(), params: { search: client } });
    assert.ok(found.data.data.length > 0);
    assert.ok(
      found.data.data.every((b: { client_name: string }) => b.client_name.includes(client)),
    );
  });

  test('a session filter also lists the requests at that stage; a request filter its own status only', async () => {
    const created = await standIn.http.post('/bookings', newBooking, as());
    const idsOf = async (status: string) =>
      (await standIn.http.get('/bookings', { ...as(), params: { status } })).data.data.map(
        (b: { id: string }) => b.id,
      );
    const stored = standIn.api.ctx.data.bookings;
    const withStatus = (...statuses: string[]) =>
      stored.filter((b) => statuses.includes(b.status)).map((b) => b.id);
    assert.deepEqual(
      (await idsOf('scheduled')).sort(),
      withStatus('CONFIRMED', 'scheduled').sort(),
    );
    assert.ok((await idsOf('scheduled')).includes(created.data.data.id));
    assert.deepEqual((await idsOf('complete')).sort(), withStatus('COMPLETED').sort());
    assert.deepEqual((await idsOf('cancelled')).sort(), withStatus('CANCELLED').sort());
    assert.deepEqual((await idsOf('CONFIRMED')).sort(), withStatus('CONFIRMED').sort());
    assert.deepEqual((await idsOf('PENDING')).sort(), withStatus('PENDING').sort());
  });

  test('seeded bookings carry their status history; a change adds to it in lower case', async () => {
    const statusesOf = async (id: string) =>
      (await standIn.http.get(`/bookings/${id}/timeline`, as())).data.data.timeline.map(
        (e: { status: string }) => e.status,
      );
    assert.deepEqual(await statusesOf('b1'), ['created', 'pending', 'confirmed']);
    await standIn.http.patch('/bookings/b1/status', { status: 'CANCELLED', reason: 'Rain' }, as());
    assert.deepEqual(await statusesOf('b1'), ['created', 'pending', 'confirmed', 'cancelled']);
  });

  test('a new booking is priced from the catalogue and starts its history', async () => {
    const created = await standIn.http.post('/bookings', newBooking, as());
    assert.equal(created.status, 201);
    const booking = created.data.data;
    const [service] = standIn.api.ctx.data.services;
    const [product] = standIn.api.ctx.data.products;
    assert.equal(booking.status, 'scheduled');
    assert.equal(booking.total_amount, service.price + 2 * product.price);
    assert.equal(booking.professional.id, 'u1');
    assert.equal(booking.start_time, newBooking.start_time);
    const timeline = await standIn.http.get(`/bookings/${booking.id}/timeline`, as());
    assert.deepEqual(
      timeline.data.data.timeline.map((e: { status: string }) => e.status),
      ['created'],
    );
  });

  test('a new booking is refused with field errors for unknown records and a bad start', async () => {
    const refused = await standIn.http.post(
      '/bookings',
      { client_id: 'c404', service_lines: [], professional_id: 'nobody', start_time: 'soon' },
      as(),
    );
    assert.equal(refused.status, 422);
    assert.equal(refused.data.message, 'The selected client is invalid.');
    assert.deepEqual(refused.data.errors[0], {
      field: 'client_id',
      message: 'The selected client is invalid.',
    });
    assert.deepEqual(fieldsOf(refused.data.errors).sort(), [
      'client_id',
      'professional_id',
      'service_lines',
      'start_time',
    ]);
  });

  test('status changes follow the transitions, stamp the booking and give an activity on completion', async () => {
    const done = await standIn.http.patch('/bookings/b1/status', { status: 'COMPLETED' }, as());
    assert.equal(done.status, 200);
    assert.equal(done.data.data.status, 'COMPLETED');
    assert.equal(done.data.data.activity_id, 'act-b1');
    const again = await standIn.http.patch('/bookings/b1/status', { status: 'CANCELLED' }, as());
    assert.equal(again.status, 422);

    const cancelled = await standIn.http.patch(
      '/bookings/b2/status',
      { status: 'CANCELLED', reason: 'Clash' },
      as(),
    );
    assert.equal(cancelled.data.data.cancellation_reason, 'Clash');
    const detail = await standIn.http.get('/bookings/b2', as());
    assert.equal(detail.data.data.status, 'CANCELLED');
  });

  test('professionals list with the owner first, search, and a quick add', async () => {
    const all = await standIn.http.get('/professionals', as());
    assert.equal(all.data.data[0].id, 'u1');
    const found = await standIn.http.get('/professionals', {
      ...as(),
      params: { search: 'aroma' },
    });
    assert.deepEqual(
      found.data.data.map((p: { name: string }) => p.name),
      ['Nur Hidayah'],
    );
    const added = await standIn.http.post('/professionals', { name: ' Siti ' }, as());
    assert.equal(added.status, 201);
    assert.deepEqual(
      { name: added.data.data.name, specialization: added.data.data.specialization },
      { name: 'Siti', specialization: null },
    );
    assert.equal((await standIn.http.get('/professionals', as('u2'))).data.data.length, 3);
    assert.equal((await standIn.http.post('/professionals', { name: ' ' }, as())).status, 422);
  });
});
