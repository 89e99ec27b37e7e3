import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { seedData } from './seed';
import { useStandIn } from './testClient';
import { calendarDayIn, DEFAULT_TIME_ZONE } from './zones';

const today = () => calendarDayIn(new Date(), DEFAULT_TIME_ZONE) as string;

describe('dashboard and income endpoints', () => {
  const standIn = useStandIn();
  const { as } = standIn;

  test('every endpoint needs a valid bearer token', async () => {
    for (const path of ['/dashboard', '/income', '/income/performance', '/reviews']) {
      assert.equal((await standIn.http.get(path)).status, 401, path);
    }
  });

  test("the dashboard counts the professional's own records", async () => {
    const { data } = (await standIn.http.get('/dashboard', as())).data;
    assert.equal(data.total_bookings_count, standIn.api.ctx.data.bookings.length);
    assert.equal(data.total_clients_count, 12);
    assert.equal(data.pending_bookings_count, 2);
    assert.equal(data.status_breakdown.confirmed, 3);
    assert.equal(data.recent_reviews.length, 4);
    assert.equal('owner_id' in data.recent_reviews[0], false);

    const other = (await standIn.http.get('/dashboard', as('u2'))).data.data;
    assert.equal(other.total_bookings_count, 0);
    assert.equal(other.today_revenue, 0);
    assert.deepEqual(other.recent_reviews, []);
  });

  test("today's revenue and the next client follow today's payments and bookings", async () => {
    const soon = new Date(Date.now() + 3600000);
    const later = new Date(Date.now() + 7200000);
    const [first, second, ...rest] = standIn.api.ctx.data.bookings;
    const yesterday = new Date(Date.now() - 86400000).toISOString();
    rest.forEach((booking) => Object.assign(booking, { start_time: yesterday }));
    Object.assign(first, { start_time: later.toISOString(), status: 'CONFIRMED' });
    Object.assign(second, { start_time: soon.toISOString(), status: 'PENDING' });
    const before = (await standIn.http.get('/dashboard', as())).data.data.today_revenue;
    const paid = await standIn.http.post(
      '/invoices/i2/payments',
      { amount: 80.1, payment_method: 'cash', date: today() },
      as(),
    );
    assert.equal(paid.status, 201);

    const { data } = (await standIn.http.get('/dashboard', as())).data;
    assert.equal(Math.round((data.today_revenue - before) * 100) / 100, 80.1);
    if (calendarDayIn(soon, DEFAULT_TIME_ZONE) === today())
      assert.equal(data.next_client.client_name, second.client_name);
  });

  test("at 02:00 in Kuala Lumpur the day is the practice's, and both of today's totals agree", async (t) => {
    // Still the day before in the stand-in's own zone.
    const processZone = process.env.TZ;
    process.env.TZ = 'UTC';
    t.after(() => {
      process.env.TZ = processZone;
    });
    const { ctx } = standIn.api;
    ctx.clock.fix(Date.parse('2027-01-01T02:00:00+08:00'));
    ctx.data = seedData(ctx.clock.now());
    const paid = await standIn.http.post(
      '/invoices/i2/payments',
      { amount: 80.1, payment_method: 'cash', date: '2027-01-01' },
      as(),
    );
    assert.equal(paid.status, 201);

    const dashboard = (await standIn.http.get('/dashboard', as())).data.data;
    const income = (await standIn.http.get('/income', { ...as(), params: { period: 'today' } }))
      .data.data;
    assert.deepEqual(Object.keys(income.daily_data), ['2027-01-01']);
    // The seed's paid invoice (150), its tip (15) and the cash just taken.
    assert.equal(income.total_revenue, 245.1);
    assert.equal(dashboard.today_revenue, income.total_revenue);
    const week = (await standIn.http.get('/income', { ...as(), params: { period: 'week' } })).data
      .data;
    assert.equal(week.start_date, '2026-12-28');
    // The seed's week starts on the practice's Monday at its wall-clock hours.
    assert.equal(ctx.data.bookings[0].start_time, '2026-12-28T02:00:00.000Z');
  });

  test('a custom period gives one chart day per calendar day and the split by kind', async () => {
    const paidOn = standIn.api.ctx.data.invoices[0].payments[0].date;
    const { data } = (
      await standIn.http.get('/income', {
        ...as(),
        params: { period: 'custom', start_date: paidOn, end_date: paidOn },
      })
    ).data;
    assert.deepEqual(Object.keys(data.daily_data), [paidOn]);
    assert.deepEqual(data.breakdown, [
      { type: 'SERVICE', total: 150 },
      { type: 'TIP', total: 15 },
      { type: 'BONUS', total: 0 },
    ]);
    assert.equal(data.total_revenue, 165);
    assert.equal(data.daily_data[paidOn], 165);
  });

  test('the named periods cover today, Monday to Sunday, and the whole month', async () => {
    const days = async (period: string) =>
      Object.keys(
        (await standIn.http.get('/income', { ...as(), params: { period } })).data.data.daily_data,
      );
    assert.deepEqual(await days('today'), [today()]);
    const week = await days('week');
    assert.equal(week.length, 7);
    assert.equal(new Date(`${week[0]}T12:00:00`).getDay(), 1);
    const month = await days('month');
    assert.equal(month[0].slice(8), '01');
    assert.ok(month.includes(today()));
  });

  for (const [name, params] of [
    ['an unknown period', { period: 'year' }],
    ['a custom period without an end', { period: 'custom', start_date: '2026-01-01' }],
    ['an impossible day', { period: 'custom', start_date: '2026-02-30', end_date: '2026-03-01' }],
    [
      'an end before the start',
      { period: 'custom', start_date: '2026-03-02', end_date: '2026-03-01' },
    ],
    ['more than a year', { period: 'custom', start_date: '2024-01-01', end_date: '2026-01-01' }],
  ] as const) {
    test(`${name} is refused with 422`, async () => {
      const answer = await standIn.http.get('/income', { ...as(), params });
      assert.equal(answer.status, 422);
      assert.equal(answer.data.code, 'VALIDATION_ERROR');
    });
  }

  test('performance figures are numbers drawn from the reviews, bookings and clients', async () => {
    const { data } = (await standIn.http.get('/income/performance', as())).data;
    assert.equal(data.reviews_count, 4);
    assert.equal(data.rating, 4.75);
    // The completed bookings against those that ended at all.
    const statuses = standIn.api.ctx.data.bookings.map((b) => b.status);
    const completed = statuses.filter((status) => status === 'COMPLETED').length;
    const cancelled = statuses.filter((status) => status === 'CANCELLED').length;
    assert.equal(
      data.completion_rate,
      Math.round((completed / (completed + cancelled)) * 1000) / 10,
    );
    for (const value of Object.values(data)) assert.equal(typeof value, 'number');
  });

  test("a reply goes only to the professional's own review and must have text", async () => {
    assert.equal(
      (await standIn.http.post('/reviews/r1/reply', { reply: 'Thanks' }, as('u2'))).status,
      404,
    );
    assert.equal((await standIn.http.post('/reviews/r1/reply', { reply: '  ' }, as())).status, 422);
    const replied = await standIn.http.post('/reviews/r1/reply', { reply: ' Thank you! ' }, as());
    assert.equal(replied.data.data.reply, 'Thank you!');
    const page = (await standIn.http.get('/reviews', { ...as(), params: { per_page: 2 } })).data;
    assert.deepEqual(page.meta, { current_page: 1, last_page: 2, per_page: 2, total: 4 });
  });
});
