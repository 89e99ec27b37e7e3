import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { Agent } from 'node:https';
import { create, type AxiosInstance } from 'axios';
import { startDevApi, type DevApi } from './server';

describe('invoice payments', () => {
  let api: DevApi;
  let http: AxiosInstance;
  const as = (userId: string) => ({ Authorization: `Bearer ${api.ctx.tokens.issue(userId)}` });
  const payment = (fields: Record<string, unknown> = {}) => ({
    amount: 20,
    payment_method: 'other',
    date: '2026-03-01',
    reference: 'Paid from client deposit',
    ...fields,
  });
  const pay = (invoiceId: string, body: unknown = payment(), userId = 'u1') =>
    http.post(`/invoices/${invoiceId}/payments`, body, { headers: as(userId) });
  const invoice = (id: string) => api.ctx.data.invoices.find((row) => row.id === id)!;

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

  test('a part payment marks the invoice partially paid, and one that settles it paid', async () => {
    const owed = invoice('i2').total_amount;
    const first = await pay('i2');
    assert.equal(first.status, 201);
    assert.equal(first.data.data.reference, 'Paid from client deposit');
    assert.equal(invoice('i2').amount_paid, 20);
    assert.equal(invoice('i2').status, 'partially_paid');

    assert.equal((await pay('i2', payment({ amount: owed - 20 }))).status, 201);
    assert.equal(invoice('i2').status, 'paid');
    assert.equal(invoice('i2').payments.length, 2);
  });

  for (const [name, body] of [
    ['no amount', payment({ amount: undefined })],
    ['a negative amount', payment({ amount: -1 })],
    ['more than is owed', payment({ amount: 1_000_000 })],
    ['a date that is no day', payment({ date: '01/03/2026' })],
    ['a day that the calendar lacks', payment({ date: '2026-02-30' })],
    ['no payment method', payment({ payment_method: '' })],
  ] as const) {
    test(`${name} is refused with 422 and nothing is stored`, async () => {
      assert.equal((await pay('i2', body)).status, 422);
      assert.equal(invoice('i2').payments.length, 0);
    });
  }

  test('a draft or cancelled invoice takes no payment', async () => {
    for (const status of ['draft', 'cancelled']) {
      invoice('i2').status = status;
      assert.equal((await pay('i2')).status, 409);
      assert.equal(invoice('i2').payments.length, 0);
    }
  });

  test('an invoice of another professional or none at all is 404; no token is 401', async () => {
    assert.equal((await pay('i2', payment(), 'u2')).status, 404);
    assert.equal((await pay('nope')).status, 404);
    assert.equal((await http.post('/invoices/i2/payments', payment())).status, 401);
  });
});
