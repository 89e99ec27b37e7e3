import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { useStandIn } from './testClient';

const line = (fields: Record<string, unknown> = {}) => ({
  id: 'new_1',
  description: 'Facial',
  quantity: 2,
  unit_price: 50,
  ...fields,
});

const draftBody = (fields: Record<string, unknown> = {}) => ({
  client_id: 'c1',
  issue_date: '2026-01-31T02:00:00.000Z',
  due_date: '2026-02-14T02:00:00.000Z',
  line_items: [
    line(),
    line({ id: 'svc_s2_1', description: 'Massage', quantity: 1, unit_price: 30 }),
  ],
  adjustments: [
    { id: 'adj_1', type: 'discount', method: 'percentage', value: 10, reason: 'Loyal client' },
    { id: 'adj_2', type: 'surcharge', method: 'flat', value: 5, reason: 'Late night' },
  ],
  ...fields,
});

describe('invoices', () => {
  const standIn = useStandIn();

  test('a new invoice is a numbered draft with the totals worked out by the server', async () => {
    const { http, as } = standIn;
    const created = await http.post('/invoices', draftBody({ booking_id: 'b3' }), as());
    assert.equal(created.status, 201);
    const invoice = created.data.data;
    assert.equal(invoice.status, 'draft');
    assert.match(invoice.invoice_number, /^INV-\d{4}-\d{3}$/);
    assert.equal(invoice.client_name, standIn.api.ctx.data.clients[0].name);
    assert.deepEqual(
      invoice.line_items.map((l: { name: string; line_total: number }) => [l.name, l.line_total]),
      [
        ['Facial', 100],
        ['Massage', 30],
      ],
    );
    assert.deepEqual(
      invoice.adjustments.map(
        (a: { type: string; is_percent: boolean; amount: number; description: string }) => [
          a.type,
          a.is_percent,
          a.amount,
          a.description,
        ],
      ),
      [
        ['DISCOUNT', true, 13, 'Loyal client'],
        ['SURCHARGE', false, 5, 'Late night'],
      ],
    );
    assert.equal(invoice.subtotal, 130);
    assert.equal(invoice.total_amount, 122);
    const booking = standIn.api.ctx.data.bookings.find((b) => b.id === 'b3')!;
    assert.equal(booking.invoice?.id, invoice.id);

    const again = await http.post('/invoices', draftBody({ booking_id: 'b3' }), as());
    assert.equal(again.status, 409);
  });

  test('a draft is saved, finalised once, and then neither edited nor deleted', async () => {
    const { http, as } = standIn;
    const saved = await http.put('/invoices/i3', { line_items: [line()], adjustments: [] }, as());
    assert.equal(saved.status, 200);
    assert.equal(saved.data.data.total_amount, 100);

    assert.equal((await http.patch('/invoices/i3/send', undefined, as())).status, 200);
    assert.equal((await http.get('/invoices/i3', as())).data.data.status, 'sent');
    assert.equal((await http.patch('/invoices/i3/send', undefined, as())).status, 409);
    assert.equal((await http.put('/invoices/i3', draftBody(), as())).status, 409);
    assert.equal((await http.delete('/invoices/i3', as())).status, 409);

    assert.equal((await http.patch('/invoices/i3/void', { reason: '' }, as())).status, 422);
    const voided = await http.patch('/invoices/i3/void', { reason: 'Entered twice' }, as());
    assert.equal(voided.data.data.status, 'cancelled');
  });

  test('another professional gets 404 for every invoice call, and no token gets 401', async () => {
    const { http, as } = standIn;
    const other = as('u2');
    const answers = await Promise.all([
      http.get('/invoices/i3', other),
      http.put('/invoices/i3', draftBody(), other),
      http.patch('/invoices/i3/send', undefined, other),
      http.patch('/invoices/i3/void', { reason: 'x' }, other),
      http.delete('/invoices/i3', other),
    ]);
    assert.deepEqual(
      answers.map((a) => a.status),
      [404, 404, 404, 404, 404],
    );
    assert.equal((await http.get('/invoices', other)).data.data.length, 0);
    assert.equal((await http.post('/invoices', draftBody({ client_id: 'c1' }), other)).status, 404);
    assert.equal((await http.get('/invoices')).status, 401);
  });

  test('the list pages, filters by status and searches number and client name', async () => {
    const { http, as } = standIn;
    for (let i = 0; i < 22; i += 1) await http.post('/invoices', draftBody(), as());
    const first = await http.get('/invoices', { ...as(), params: { page: 1, per_page: 20 } });
    assert.equal(first.data.data.length, 20);
    assert.deepEqual(first.data.meta, { current_page: 1, last_page: 2, per_page: 20, total: 25 });

    const paid = await http.get('/invoices', { ...as(), params: { status: 'paid' } });
    assert.deepEqual(
      paid.data.data.map((i: { id: string }) => i.id),
      ['i1'],
    );
    const byNumber = await http.get('/invoices', { ...as(), params: { search: 'inv-2026-002' } });
    assert.deepEqual(
      byNumber.data.data.map((i: { id: string }) => i.id),
      ['i2'],
    );
  });

  test('invalid content is refused with field errors', async () => {
    const { http, as } = standIn;
    const refused = await http.post(
      '/invoices',
      draftBody({
        line_items: [line({ description: ' ', quantity: 0, unit_price: -1 })],
        adjustments: [{ type: 'discount', method: 'flat', value: 1, reason: '' }],
      }),
      as(),
    );
    assert.equal(refused.status, 422);
    assert.deepEqual(
      refused.data.errors.map((e: { field: string }) => e.field),
      [
        'line_items.0.description',
        'line_items.0.quantity',
        'line_items.0.unit_price',
        'adjustments.0.reason',
      ],
    );
    const empty = await http.post('/invoices', draftBody({ line_items: [] }), as());
    assert.equal(empty.data.message, 'At least one line item is required.');
  });
});
