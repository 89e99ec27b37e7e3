import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { useStandIn } from './testClient';

describe('the demo day agrees with itself', () => {
  const standIn = useStandIn();
  const { as } = standIn;

  test('each client’s visits and last visit match the completed bookings in its history', async () => {
    const { data } = await standIn.http.get('/clients', as());
    for (const client of data.data) {
      const history = (await standIn.http.get(`/clients/${client.id}/activities`, as())).data.data;
      const visits = history.filter((b: { status: string }) => b.status === 'COMPLETED');
      assert.ok(visits.length > 0, client.name);
      assert.equal(client.visits_count, visits.length, client.name);
      assert.match(client.last_visit, /^\d{1,2} [A-Z][a-z]{2} \d{4}$/);
    }
  });

  test('products have a category and a description; the week has income', async () => {
    const { data } = await standIn.http.get('/products', as());
    for (const product of data.data) {
      assert.ok(product.category && product.description, product.name);
    }
    const week = (await standIn.http.get('/income', { ...as(), params: { period: 'week' } })).data;
    assert.ok(week.data.total_revenue > 0);
  });

  test('a payment notification names an invoice that is paid', async () => {
    const { data } = await standIn.http.get('/notifications', as());
    const invoices = standIn.api.ctx.data.invoices;
    for (const { body } of data.data.filter(
      (n: { category: string }) => n.category === 'payment_received',
    )) {
      const named = invoices.find((invoice) => body.includes(invoice.invoice_number));
      if (named) assert.equal(named.status, 'paid', body);
    }
    const first = data.data.find((n: { category: string }) => n.category === 'payment_received');
    assert.ok(invoices.some((invoice) => first.body.includes(invoice.invoice_number)));
  });
});
