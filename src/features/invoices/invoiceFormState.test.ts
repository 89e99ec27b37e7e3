/*
 * Checks the way from a saved invoice to the editor's form state, and the messages of the invoice
 * schemas. The mapping tests feed in wrong types, nulls and missing lists and expect plain
 * defaults instead of an exception. The schema tests compare complete message lists, so a missing,
 * extra or reordered message fails them.
 */
import {
  mapInvoiceAdjustmentToFormState,
  mapInvoiceLineItemToFormState,
  mapInvoiceToFormState,
} from './invoiceFormState';
import { adjustmentSchema, invoiceCreateSchema, lineItemSchema } from './invoiceSchemas';

describe('mapping a saved invoice into the editor', () => {
  test('an adjustment takes its type lower-cased, its method from is_percent and its reason from description', () => {
    // Both texts are present, so this shows that description wins over reason. The value arrives
    // as the text '10' and must come out as a number.
    expect(
      mapInvoiceAdjustmentToFormState({
        id: 'a1',
        type: 'DISCOUNT',
        is_percent: true,
        value: '10',
        description: 'Loyalty',
        reason: 'ignored',
      }),
    ).toEqual({ id: 'a1', type: 'discount', method: 'percentage', value: 10, reason: 'Loyalty' });
    // A null description is not text, so the reason is used. The missing is_percent gives 'flat',
    // and the unreadable 'x' gives 0.
    expect(
      mapInvoiceAdjustmentToFormState({
        id: 'a2',
        type: null,
        value: 'x',
        description: null,
        reason: 'Late',
      }),
    ).toEqual({
      id: 'a2',
      type: '',
      method: 'flat',
      value: 0,
      reason: 'Late',
    });
  });

  test('fields of the wrong type read as absent instead of crashing the editor', () => {
    // The cast lets wrongly typed data past the compiler. The null entry disappears, the numeric
    // name gives way to the description, and '2x' is not read as 2 but falls to 0.
    expect(
      mapInvoiceToFormState({
        id: 'i1',
        line_items: [null, { id: 'l1', name: 7, description: 'Facial', quantity: '2x' }],
        adjustments: [{ id: 'a1', type: 5, description: { text: 'x' }, reason: 'Late', value: 3 }],
      } as never),
    ).toEqual({
      lineItems: [{ id: 'l1', description: 'Facial', quantity: 0, unit_price: 0 }],
      adjustments: [{ id: 'a1', type: '', method: 'flat', value: 3, reason: 'Late' }],
    });
    // An object where a list belongs counts as no list.
    expect(mapInvoiceToFormState({ id: 'i2', line_items: { a: 1 } } as never).lineItems).toEqual(
      [],
    );
  });

  // Each row gives the fields, the expected description and the expected price. A name beats a
  // description, and a line with neither gets empty text.
  test.each([
    [{ name: 'Facial', description: 'Other', unit_price: '80.50' }, 'Facial', 80.5],
    [{ name: null, description: 'From description', unit_price: 'abc' }, 'From description', 0],
    [{ unit_price: null }, '', 0],
  ])('a line %o is described %j at %d', (fields, description, unitPrice) => {
    // The row's fields are spread last, over a base that every row shares.
    expect(
      mapInvoiceLineItemToFormState({ id: 'l1', item_type: 'SERVICE', quantity: 2, ...fields }),
    ).toEqual({ id: 'l1', item_type: 'SERVICE', description, quantity: 2, unit_price: unitPrice });
  });

  test('a missing invoice, or one without lists, gives two empty lists', () => {
    // Both lists exist in each result, so the editor can loop over them without a check.
    expect(mapInvoiceToFormState(undefined)).toEqual({ lineItems: [], adjustments: [] });
    expect(mapInvoiceToFormState({ id: 'i1', line_items: null })).toEqual({
      lineItems: [],
      adjustments: [],
    });
  });
});

describe('invoice schemas', () => {
  // Gives the messages in the order the schema reports them, or an empty list when parsing
  // succeeds.
  const messages = (result: { success: boolean; error?: { issues: { message: string }[] } }) =>
    result.error?.issues.map((issue) => issue.message) ?? [];

  test('a line and an adjustment report each broken field with its message', () => {
    // 1.5 breaks only the whole-number rule, as it is above the minimum of 1, so the quantity
    // gives one message.
    expect(
      messages(lineItemSchema.safeParse({ description: '', quantity: 1.5, unit_price: -1 })),
    ).toEqual([
      'Description is required',
      'Quantity must be a whole number',
      'Unit price cannot be negative',
    ]);
    // 501 characters is one past the limit. An unknown type gets the same message as a missing
    // one, because the enum has a single error text.
    expect(
      messages(
        adjustmentSchema.safeParse({
          type: 'rebate',
          method: 'flat',
          value: -1,
          reason: 'x'.repeat(501),
        }),
      ),
    ).toEqual([
      'Type is required',
      'Value cannot be negative',
      'Reason cannot exceed 500 characters',
    ]);
  });

  test('a new invoice needs a client, an activity, both dates and a line', () => {
    // The absent adjustments give no message, since the schema fills them in.
    expect(messages(invoiceCreateSchema.safeParse({ line_items: [] }))).toEqual([
      'Client is required',
      'At least one activity is required',
      'Issue date is required',
      'Due date is required',
      'At least one line item is required',
    ]);
    // A unit price of 0 passes because the minimum includes it, and the ISO texts are converted to
    // dates.
    const valid = invoiceCreateSchema.parse({
      client_id: 'c1',
      activity_ids: ['a1'],
      issue_date: '2026-01-31T02:00:00.000Z',
      due_date: '2026-02-14T02:00:00.000Z',
      line_items: [{ description: 'Facial', quantity: 1, unit_price: 0 }],
    });
    expect(valid.adjustments).toEqual([]);
  });
});
