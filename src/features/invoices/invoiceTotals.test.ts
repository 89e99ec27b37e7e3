/*
 * Checks the invoice arithmetic: subtotal, signed adjustment total and final total, and the
 * breakdown behind them. Two small builders make lines and adjustments, and a table runs the main
 * cases through calculateInvoiceTotal. The later tests cover rounding at each step and the
 * separation of flat amounts from percentages.
 */
import { calculateAdjustments, calculateInvoiceTotal, calculateSubtotal } from './invoiceTotals';
import type { InvoiceAdjustmentFormState, InvoiceLineItemFormState } from './types';

/**
 * Equal lines get equal ids, which does no harm here because the totals never read the id.
 */
const line = (quantity: number, unit_price: number): InvoiceLineItemFormState => ({
  id: `new_${quantity}_${unit_price}`,
  description: 'Line',
  quantity,
  unit_price,
});
/**
 * The type is any string, so that a kind the totals do not know, such as 'rebate', can be tried.
 */
const adj = (
  type: string,
  method: 'flat' | 'percentage',
  value: number,
): InvoiceAdjustmentFormState => ({
  id: `adj_${type}_${method}_${value}`,
  type,
  method,
  value,
  reason: 'Reason',
});

describe('calculateInvoiceTotal', () => {
  // The last tuple is subtotal, adjustment total and total. In the second case 2 × 50 + 30 gives
  // 130; 10 percent of it is 13, and with the flat 5 that makes -18 and leaves 112. The adjustment
  // total is not cut off: two discounts of 60 percent give -120 while the total stops at 0.
  test.each<
    [string, InvoiceLineItemFormState[], InvoiceAdjustmentFormState[], [number, number, number]]
  >([
    ['nothing at all', [], [], [0, 0, 0]],
    [
      'a percentage and a flat discount, both off the subtotal',
      [line(2, 50), line(1, 30)],
      [adj('discount', 'percentage', 10), adj('discount', 'flat', 5)],
      [130, -18, 112],
    ],
    [
      'a 10% discount and a 10% surcharge cancel',
      [line(1, 130)],
      [adj('discount', 'percentage', 10), adj('surcharge', 'percentage', 10)],
      [130, 0, 130],
    ],
    [
      'percentages add up rather than compound, and the total stops at 0',
      [line(1, 100)],
      [adj('discount', 'percentage', 60), adj('discount', 'percentage', 60)],
      [100, -120, 0],
    ],
    [
      'a flat discount above the subtotal keeps its full value',
      [line(1, 20)],
      [adj('discount', 'flat', 50)],
      [20, -50, 0],
    ],
    ['an unknown type changes nothing', [line(1, 20)], [adj('rebate', 'flat', 5)], [20, 0, 20]],
    [
      'a flat surcharge never changes the base of a percentage',
      [line(1, 100)],
      [adj('surcharge', 'flat', 50), adj('surcharge', 'percentage', 10)],
      [100, 60, 160],
    ],
  ])('%s', (_name, lines, adjustments, [subtotal, adjustmentTotal, total]) => {
    expect(calculateInvoiceTotal(lines, adjustments)).toEqual({ subtotal, adjustmentTotal, total });
  });

  // In the percentage case the subtotal is 9.99. 12.5 percent is 1.24875, rounded to 1.25, and 7.5
  // percent is 0.74925, rounded to 0.75, so the adjustments come to -0.5 and the total to 9.49.
  test('totals are worked out from the amounts that are sent, each rounded to the currency', () => {
    expect(calculateSubtotal([line(1, 0.1), line(1, 0.1), line(1, 0.1)])).toBe(0.3);
    // Each price goes as 33.34, so the server stores 100.02, not 3 × 33.335.
    expect(calculateInvoiceTotal([line(1, 33.335), line(1, 33.335), line(1, 33.335)])).toEqual({
      subtotal: 100.02,
      adjustmentTotal: 0,
      total: 100.02,
    });
    // Each percentage amount is rounded on its own, as the server stores it.
    expect(
      calculateInvoiceTotal(
        [line(3, 3.33)],
        [adj('discount', 'percentage', 12.5), adj('surcharge', 'percentage', 7.5)],
      ),
    ).toEqual({ subtotal: 9.99, adjustmentTotal: -0.5, total: 9.49 });
    // Called without arguments, both lists default to empty.
    expect(calculateInvoiceTotal()).toEqual({ subtotal: 0, adjustmentTotal: 0, total: 0 });
  });

  test('the breakdown keeps flat money and percentage fractions apart', () => {
    // On 200 the 10 percent discount is 20 and the 20 percent surcharge is 40, so the signed sum
    // is 18. The fractions 0.1 and 0.2 do not depend on the subtotal.
    expect(
      calculateAdjustments(200, [
        adj('discount', 'flat', 5),
        adj('discount', 'percentage', 10),
        adj('surcharge', 'flat', 3),
        // Anything but "flat" is a percentage.
        { ...adj('surcharge', 'flat', 20), method: 'percent' as never },
      ]),
    ).toEqual({
      flatDiscounts: 5,
      flatSurcharges: 3,
      pctDiscounts: 0.1,
      pctSurcharges: 0.2,
      adjustmentTotal: -5 - 20 + 3 + 40,
    });
  });
});
