import {
  mapInvoiceAdjustmentToFormState,
  mapInvoiceLineItemToFormState,
  mapInvoiceToFormState,
} from './invoiceFormState';

describe('mapping a saved invoice into the editor', () => {
  test('an adjustment takes its type lower-cased, its method from is_percent and its reason from description', () => {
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
    expect(mapInvoiceToFormState({ id: 'i2', line_items: { a: 1 } } as never).lineItems).toEqual(
      [],
    );
  });

  test.each([
    [{ name: 'Facial', description: 'Other', unit_price: '80.50' }, 'Facial', 80.5],
    [{ name: null, description: 'From description', unit_price: 'abc' }, 'From description', 0],
    [{ unit_price: null }, '', 0],
  ])('a line %o is described %j at %d', (fields, description, unitPrice) => {
    expect(
      mapInvoiceLineItemToFormState({ id: 'l1', item_type: 'SERVICE', quantity: 2, ...fields }),
    ).toEqual({ id: 'l1', item_type: 'SERVICE', description, quantity: 2, unit_price: unitPrice });
  });

  test('a missing invoice, or one without lists, gives two empty lists', () => {
    expect(mapInvoiceToFormState(undefined)).toEqual({ lineItems: [], adjustments: [] });
    expect(mapInvoiceToFormState({ id: 'i1', line_items: null })).toEqual({
      lineItems: [],
      adjustments: [],
    });
  });
});
