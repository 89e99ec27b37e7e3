import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { useStandIn } from './testClient';
import { calendarDayIn } from './zones';

const dayOf = (iso: string) => calendarDayIn(iso, 'Asia/Kuala_Lumpur');

describe('calendar and availability endpoints', () => {
  const standIn = useStandIn();
  const { as } = standIn;

  test('needs a token, checks the range, and keeps to the own bookings of the range', async () => {
    assert.equal((await standIn.http.get('/calendar')).status, 401);
    const bad = await standIn.http.get('/calendar', {
      ...as(),
      params: { from_date: '2025-02-30', to_date: '2025-03-01' },
    });
    assert.equal(bad.status, 422);

    const first = standIn.api.ctx.data.bookings[0];
    const day = dayOf(first.start_time);
    const params = { from_date: day, to_date: day };
    const own = await standIn.http.get('/calendar', { ...as(), params });
    assert.equal(own.status, 200);
    const idsOf = (list: { id: string; booking_id?: string }[]) =>
      list.map((b) => b.booking_id ?? b.id);
    const ofTheDay = standIn.api.ctx.data.bookings.filter((b) => dayOf(b.start_time) === day);
    assert.deepEqual(
      idsOf(own.data.data.bookings),
      ofTheDay.filter((b) => !b.activity_id).map((b) => b.id),
    );
    assert.deepEqual(
      idsOf(own.data.data.activities),
      ofTheDay.filter((b) => b.activity_id).map((b) => b.id),
    );
    assert.ok(own.data.data.bookings.every((b: object) => !('owner_id' in b)));
    const other = await standIn.http.get('/calendar', { ...as('u2'), params });
    assert.deepEqual(other.data.data, { activities: [], bookings: [] });
  });

  test('the range is read in the professional’s zone, whatever the stand-in’s own', async () => {
    const ownZone = process.env.TZ;
    process.env.TZ = 'UTC';
    try {
      // Half past midnight on New Year's Day in Kuala Lumpur, still 31 December in UTC.
      const created = await standIn.http.post(
        '/bookings',
        {
          client_id: 'c1',
          service_lines: [{ service_id: 's1', quantity: 1 }],
          start_time: '2026-12-31T16:30:00.000Z',
        },
        as(),
      );
      const idsIn = async (from_date: string, to_date: string) => {
        const { data } = await standIn.http.get('/calendar', {
          ...as(),
          params: { from_date, to_date },
        });
        return data.data.bookings.map((b: { id: string }) => b.id);
      };
      assert.ok((await idsIn('2027-01-01', '2027-01-01')).includes(created.data.data.id));
      assert.ok(!(await idsIn('2026-12-01', '2026-12-31')).includes(created.data.data.id));
    } finally {
      process.env.TZ = ownZone;
    }
  });

  test('a completed booking shows as its session, whose booking id opens the booking', async () => {
    const booking = standIn.api.ctx.data.bookings.find((b) => b.status === 'CONFIRMED')!;
    await standIn.http.patch(`/bookings/${booking.id}/status`, { status: 'COMPLETED' }, as());
    const day = dayOf(booking.start_time);
    const { data } = await standIn.http.get('/calendar', {
      ...as(),
      params: { from_date: day, to_date: day },
    });
    assert.ok(!data.data.bookings.some((b: { id: string }) => b.id === booking.id));
    const session = data.data.activities.find(
      (a: { booking_id: string }) => a.booking_id === booking.id,
    );
    assert.equal(session.status, 'COMPLETE');
    assert.equal(session.id, `act-${booking.id}`);
    assert.equal(session.activity_id, session.id);
    const opened = await standIn.http.get(`/bookings/${session.booking_id}`, as());
    assert.equal(opened.status, 200);
    assert.equal(opened.data.data.id, booking.id);
  });

  test('working hours are read, replaced whole and checked; each professional has their own', async () => {
    const initial = await standIn.http.get('/availability/settings', as());
    assert.equal(initial.data.data.days.length, 7);
    const days = [1, 2, 3, 4, 5, 6, 0].map((day) => ({
      day_of_week: day,
      enabled: day === 0,
      start_time: '10:00',
      end_time: '14:00',
    }));
    const saved = await standIn.http.put('/availability/settings', { days }, as());
    assert.equal(saved.status, 200);
    const read = await standIn.http.get('/availability/settings', as());
    assert.deepEqual(
      read.data.data.days.filter((d: { enabled: boolean }) => d.enabled),
      [{ day_of_week: 0, enabled: true, start_time: '10:00', end_time: '14:00' }],
    );
    const other = await standIn.http.get('/availability/settings', as('u2'));
    assert.equal(other.data.data.days[1].enabled, true);

    for (const bad of [
      [{ day_of_week: 7, enabled: true, start_time: '10:00', end_time: '14:00' }],
      [{ day_of_week: 1, enabled: true, start_time: '14:00', end_time: '14:10' }],
      [{ day_of_week: 1, enabled: 'yes', start_time: '10:00', end_time: '14:00' }],
      'all week',
    ]) {
      assert.equal(
        (await standIn.http.put('/availability/settings', { days: bad }, as())).status,
        422,
      );
    }
  });

  test('the online status takes a boolean only', async () => {
    const set = await standIn.http.patch('/availability/status', { is_online: false }, as());
    assert.deepEqual(set.data, { data: { is_online: false } });
    const bad = await standIn.http.patch('/availability/status', { is_online: 'no' }, as());
    assert.equal(bad.status, 422);
  });

  test('availability blocks belong to their professional', async () => {
    const created = await standIn.http.post(
      '/availability-blocks',
      { day_of_week: 2, start_time: '12:00', end_time: '13:00', label: 'Lunch', is_blocked: true },
      as(),
    );
    assert.equal(created.status, 201);
    const { id } = created.data.data;
    assert.equal(
      (await standIn.http.put(`/availability-blocks/${id}`, { label: 'x' }, as('u2'))).status,
      404,
    );
    assert.equal((await standIn.http.delete(`/availability-blocks/${id}`, as('u2'))).status, 404);
    const updated = await standIn.http.put(`/availability-blocks/${id}`, { label: 'Break' }, as());
    assert.equal(updated.data.data.label, 'Break');
    assert.equal((await standIn.http.get('/availability-blocks', as('u2'))).data.data.length, 0);
    assert.equal((await standIn.http.delete(`/availability-blocks/${id}`, as())).status, 200);
    assert.equal((await standIn.http.get('/availability-blocks', as())).data.data.length, 0);
  });
});
