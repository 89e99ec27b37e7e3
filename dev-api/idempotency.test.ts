import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { IDEMPOTENCY_TTL_MS, IdempotencyStore } from './idempotency';
import { useStandIn } from './testClient';

describe('writes with an Idempotency-Key', () => {
  const standIn = useStandIn();
  const keyed = (key: string, userId = 'u1') => ({
    headers: { ...standIn.as(userId).headers, 'Idempotency-Key': key },
  });
  const clientsOf = (name: string) => standIn.api.ctx.data.clients.filter((c) => c.name === name);
  const paymentsOf = (id: string) =>
    (standIn.api.ctx.data.invoices.find((row) => row.id === id)!.payments ?? []) as {
      id: string;
      amount: number;
    }[];
  const payment = { amount: 10, payment_method: 'cash', date: '2026-03-01' };

  for (const [name, send, count] of [
    [
      'a client',
      (key: string) =>
        standIn.http.post('/clients', { name: 'Nur Iman', phone: '0123' }, keyed(key)),
      () => clientsOf('Nur Iman').length,
    ],
    [
      'a payment',
      (key: string) => standIn.http.post('/invoices/i2/payments', payment, keyed(key)),
      () => paymentsOf('i2').length,
    ],
  ] as const) {
    test(`${name} sent twice with one key is stored once and answered the same both times`, async () => {
      const first = await send('key-1');
      const again = await send('key-1');
      assert.equal(first.status, 201);
      assert.equal(again.status, first.status);
      assert.deepEqual(again.data, first.data);
      assert.equal(again.headers['idempotent-replayed'], 'true');
      assert.equal(count(), 1);

      assert.equal((await send('key-2')).status, 201);
      assert.equal(count(), 2);
    });
  }

  test('the answer lost after the change was stored is given again to the repeat', async () => {
    standIn.api.ctx.faults.add({
      path: '/invoices/i2/payments',
      method: 'POST',
      count: 1,
      afterHandler: true,
      drop: true,
    });
    const lost = await standIn.http.post('/invoices/i2/payments', payment, keyed('lost')).then(
      () => null,
      (error: Error) => error,
    );
    assert.ok(lost instanceof Error);
    assert.equal(paymentsOf('i2').length, 1);

    const again = await standIn.http.post('/invoices/i2/payments', payment, keyed('lost'));
    assert.equal(again.status, 201);
    assert.equal(again.data.data.id, paymentsOf('i2')[0].id);
    assert.equal(paymentsOf('i2').length, 1);
  });

  test('a key used again with another body is refused with 422 and changes nothing', async () => {
    await standIn.http.post('/invoices/i2/payments', payment, keyed('k'));
    const other = await standIn.http.post(
      '/invoices/i2/payments',
      { ...payment, amount: 20 },
      keyed('k'),
    );
    assert.equal(other.status, 422);
    assert.equal(other.data.code, 'IDEMPOTENCY_KEY_REUSED');
    assert.deepEqual(
      paymentsOf('i2').map((p) => p.amount),
      [10],
    );
  });

  test('a body with its members in another order is the same request', async () => {
    await standIn.http.post('/invoices/i2/payments', payment, keyed('k'));
    const reordered = { date: payment.date, payment_method: 'cash', amount: 10 };
    assert.equal(
      (await standIn.http.post('/invoices/i2/payments', reordered, keyed('k'))).status,
      201,
    );
    assert.equal(paymentsOf('i2').length, 1);
  });

  test("one professional's key is no other professional's", async () => {
    const body = { name: 'Nur Iman', phone: '0123' };
    await standIn.http.post('/clients', body, keyed('shared', 'u1'));
    const other = await standIn.http.post('/clients', body, keyed('shared', 'u2'));
    assert.equal(other.status, 201);
    assert.deepEqual(
      clientsOf('Nur Iman').map((c) => c.owner_id),
      ['u1', 'u2'],
    );
  });

  test('without a key every write is done as it comes', async () => {
    const body = { name: 'Nur Iman', phone: '0123' };
    await standIn.http.post('/clients', body, standIn.as());
    await standIn.http.post('/clients', body, standIn.as());
    assert.equal(clientsOf('Nur Iman').length, 2);
  });

  test('a refusal is given again too, not worked out afresh', async () => {
    const draft = { ...payment };
    const first = await standIn.http.post('/invoices/i1/payments', draft, keyed('r'));
    const invoice = standIn.api.ctx.data.invoices.find((row) => row.id === 'i1')!;
    const status = invoice.status;
    invoice.status = 'sent';
    const again = await standIn.http.post('/invoices/i1/payments', draft, keyed('r'));
    invoice.status = status;
    assert.equal(again.status, first.status);
    assert.deepEqual(again.data, first.data);
  });
});

describe('the key store', () => {
  const reply = { status: 201, body: { data: { id: 'x' } } };
  const request = { method: 'POST', path: '/clients', body: { name: 'A' } };

  test('a key is kept for 24 hours, then counts as new', async () => {
    let now = 0;
    const store = new IdempotencyStore(() => now);
    let runs = 0;
    const work = () => {
      runs += 1;
      return reply;
    };
    await store.run('u1', 'k', request, work);
    now = IDEMPOTENCY_TTL_MS - 1;
    await store.run('u1', 'k', request, work);
    assert.equal(runs, 1);
    now = IDEMPOTENCY_TTL_MS;
    await store.run('u1', 'k', request, work);
    assert.equal(runs, 2);
  });

  test('a repeat that arrives while the first still runs waits for its answer', async () => {
    const store = new IdempotencyStore();
    let finish: (value: typeof reply) => void = () => undefined;
    let runs = 0;
    const work = () => {
      runs += 1;
      return new Promise<typeof reply>((resolve) => (finish = resolve));
    };
    const first = store.run('u1', 'k', request, work);
    const repeat = store.run('u1', 'k', request, work);
    await new Promise((resolve) => setImmediate(resolve));
    finish(reply);
    assert.deepEqual((await first).body, reply.body);
    assert.deepEqual((await repeat).body, reply.body);
    assert.equal(runs, 1);
  });

  test('a handler that failed leaves the key free to try again', async () => {
    const store = new IdempotencyStore();
    await assert.rejects(
      store.run('u1', 'k', request, () => {
        throw new Error('crash');
      }),
    );
    assert.equal((await store.run('u1', 'k', request, () => reply)).status, 201);
  });
});
