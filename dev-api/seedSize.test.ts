import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { Agent } from 'node:https';
import { create } from 'axios';
import { growSeed, seedCounts, seedData, seedSizeFrom } from './seed';
import { startDevApi, type DevApi } from './server';

const NOW = new Date('2026-03-11T10:00:00+08:00');
const own = <T extends { owner_id: string }>(rows: T[]) => rows.filter((r) => r.owner_id === 'u1');

describe('the demo practice grown to a size', () => {
  test('holds the asked-for counts and the same records for the same size and day', () => {
    const grown = growSeed(seedData(), 300, NOW);
    const counts = seedCounts(300);
    assert.equal(own(grown.clients).length, counts.clients);
    assert.equal(own(grown.bookings).length, counts.bookings);
    assert.equal(own(grown.invoices).length, counts.invoices);
    assert.equal(own(grown.tables.notifications).length, counts.notifications);
    assert.equal(own(grown.tables.deposit_transactions).length, counts.depositEntries);

    const again = growSeed(seedData(), 300, NOW);
    for (const key of ['clients', 'bookings', 'invoices'] as const) {
      assert.deepEqual(again[key], grown[key], key);
    }
    assert.deepEqual(again.tables.deposit_transactions, grown.tables.deposit_transactions);
    const texts = (data: typeof grown) => data.tables.notifications.map((n) => [n.id, n.body]);
    assert.deepEqual(texts(again), texts(grown));
  });

  test('its records agree with each other', () => {
    const grown = growSeed(seedData(), 200, NOW);
    const clients = new Map(grown.clients.map((c) => [c.id, c]));
    const completed = new Map<string, number>();
    for (const booking of grown.bookings) {
      assert.ok(clients.has(booking.client_id), booking.id);
      if (booking.status === 'COMPLETED') {
        completed.set(booking.client_id, (completed.get(booking.client_id) ?? 0) + 1);
      }
    }
    for (const client of grown.clients) {
      assert.equal(client.visits_count, completed.get(client.id) ?? 0, client.id);
    }
    const balances = new Map<string, number>();
    for (const entry of grown.tables.deposit_transactions) {
      const sign = entry.type === 'top_up' ? 1 : -1;
      const client = String(entry.client_id);
      const balance = (balances.get(client) ?? 0) + sign * Number(entry.amount);
      assert.ok(balance >= 0, entry.id);
      balances.set(client, balance);
    }
    assert.equal(new Set(grown.bookings.map((b) => b.id)).size, grown.bookings.length);
  });

  test('no size, or one within the demo, leaves the demo as it is', () => {
    const demo = seedData();
    for (const size of [null, 5]) {
      const grown = growSeed(seedData(), size, NOW);
      assert.equal(grown.clients.length, demo.clients.length);
      assert.equal(grown.invoices.length, demo.invoices.length);
    }
  });

  for (const [text, size] of [
    [undefined, null],
    ['', null],
    [' 5000 ', 5000],
  ] as const) {
    test(`the variable "${text}" asks for ${size}`, () => {
      assert.equal(seedSizeFrom({ DEV_API_SEED_SIZE: text }), size);
    });
  }
  for (const text of ['0', '-5', '1e3', 'lots', '2.5']) {
    test(`the variable "${text}" is refused with its name`, () => {
      assert.throws(() => seedSizeFrom({ DEV_API_SEED_SIZE: text }), /DEV_API_SEED_SIZE/);
    });
  }
});

describe('a stand-in started at a size', () => {
  let api: DevApi;
  const http = () =>
    create({
      baseURL: `${api.url}/api/v1`,
      httpsAgent: new Agent({ rejectUnauthorized: false }),
      headers: { Authorization: `Bearer ${api.ctx.tokens.issue('u1')}` },
    });
  before(async () => {
    api = await startDevApi({ testMode: true, seedSize: 250 });
  });
  after(() => api.close());

  test('lists, syncs and keeps its size after a reset', async () => {
    const archived = api.ctx.data.clients.filter((c) => c.archived_at).length;
    const list = await http().get('/clients', { params: { per_page: 100, page: 3 } });
    assert.equal(list.data.meta.total, 250 - archived);
    assert.equal(list.data.meta.last_page, 3);

    const pull = (await http().get('/sync/pull')).data.changes;
    assert.equal(pull.clients.created.length, 250);
    assert.equal(pull.deposit_transactions.created.length, 1000);

    await http().post(`${api.url}/__test/reset`, null, { baseURL: '' });
    assert.equal(api.ctx.data.bookings.filter((b) => b.owner_id === 'u1').length, 500);
  });
});
