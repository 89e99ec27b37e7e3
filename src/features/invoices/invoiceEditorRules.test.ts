/*
 * Checks how the editor's form becomes a save request and how a create answer, route parameters
 * and a booking are read. One shared form with awkward decimals feeds the payload tests, and the
 * reading tests run over tables of small inputs. The payload tests pass a fixed moment wherever
 * they compare dates.
 */
import {
  buildInvoicePayload,
  createdInvoiceId,
  invoiceCreateSource,
  readInvoiceCreateParams,
} from './invoiceEditorRules';

/**
 * 0.1 + 0.2 is 0.30000000000000004 and 1.005 is stored slightly below its written value, so both
 * show whether rounding happened. 12.345 belongs to a percentage and has to come through
 * untouched.
 */
const form = {
  lineItems: [{ id: 'new_1', description: 'Facial', quantity: 1, unit_price: 0.1 + 0.2 }],
  adjustments: [
    { id: 'adj_1', type: 'discount', method: 'flat' as const, value: 1.005, reason: 'Promo' },
    {
      id: 'adj_2',
      type: 'surcharge',
      method: 'percentage' as const,
      value: 12.345,
      reason: 'Night',
    },
  ],
};

describe('buildInvoicePayload', () => {
  test('a draft saved at 10:00 on 31 January is due at 10:00 on 14 February, both in UTC form', () => {
    // Months count from 0, so 0 is January. Adding 14 days to the 31st gives day 45, which rolls
    // over to 14 February.
    const payload = buildInvoicePayload(form, { activityIds: [] }, new Date(2026, 0, 31, 10, 0, 0));
    // The clock runs in Kuala Lumpur (UTC+8).
    expect(payload.issue_date).toBe('2026-01-31T02:00:00.000Z');
    expect(payload.due_date).toBe('2026-02-14T02:00:00.000Z');
  });

  test('money is rounded to the currency, percentages are not; empty links are left out', () => {
    const payload = buildInvoicePayload(form, { clientId: 7, activityIds: ['', null, 'a1'] });
    expect(payload.line_items[0].unit_price).toBe(0.3);
    expect(payload.adjustments.map((a) => a.value)).toEqual([1.01, 12.345]);
    expect(payload).toMatchObject({ client_id: '7', activity_ids: ['a1'] });
    // toMatchObject ignores extra keys, so the absence of booking_id needs its own check.
    expect('booking_id' in payload).toBe(false);
  });
});

describe('reading what the screen was opened with', () => {
  // In the fourth row the inner id is a list, which cannot be an id, so the outer 'i6' is used.
  test.each([
    [{ data: { id: 'i9' } }, 'i9'],
    [{ data: { id: 'i8', data: null } }, 'i8'],
    [{ data: { data: {} } }, undefined],
    [{ data: { data: { id: ['i7'] }, id: 'i6' } }, 'i6'],
    [{ data: { id: '' } }, undefined],
    [undefined, undefined],
  ])('the create answer %j gives the id %j', (answer, id) => {
    expect(createdInvoiceId(answer)).toBe(id);
  });

  test('only ids that can name a record are taken from the route', () => {
    // An object, an empty string and '..' all read as undefined, and the client key is not carried
    // over because only three names are read.
    expect(
      readInvoiceCreateParams({
        invoiceId: { id: 'i1' },
        bookingId: '',
        activityId: '..',
        client: { id: 'c1' },
      }),
    ).toEqual({ invoiceId: undefined, bookingId: undefined, activityId: undefined });
    expect(readInvoiceCreateParams({ bookingId: 'b1', activityId: 7 })).toEqual({
      invoiceId: undefined,
      bookingId: 'b1',
      activityId: 7,
    });
  });

  // The first row sets both sources against each other: the embedded c3 wins over client_id c9,
  // and act9 wins over the booking's act-b3.
  test.each([
    [
      'its embedded client and the session it was opened with',
      { activityId: 'act9' },
      { client: { id: 'c3', name: 'Aisyah' }, client_id: 'c9', activity_id: 'act-b3' },
      { id: 'c3', name: 'Aisyah' },
      [{ id: 'act9' }],
    ],
    [
      'its client id and its own session',
      {},
      { client: null, client_id: 'c9', client_name: 'Mei', activity_id: 'act-b3' },
      { id: 'c9', name: 'Mei' },
      [{ id: 'act-b3' }],
    ],
    ['no client and no session', {}, { client_id: null, activity_id: null }, undefined, []],
  ])('a booking read by id gives %s', (_case, ids, fields, client, activities) => {
    const booking = { id: 'b3', service_lines: [], ...fields };
    expect(invoiceCreateSource({ bookingId: 'b3', ...ids }, { booking })).toEqual({
      bookingId: 'b3',
      client,
      bookings: [booking],
      activities,
    });
  });
});
