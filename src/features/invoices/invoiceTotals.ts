import { roundToCurrency } from '@/money';
import type { InvoiceAdjustmentFormState, InvoiceLineItemFormState } from './types';

export type AdjustmentBreakdown = {
  flatDiscounts: number;
  flatSurcharges: number;
  /** Fractions of the subtotal: 10 percent is 0.1. */
  pctDiscounts: number;
  pctSurcharges: number;
  /** Signed: negative when discounts outweigh surcharges. */
  adjustmentTotal: number;
};

export type InvoiceTotals = { subtotal: number; adjustmentTotal: number; total: number };

/** Only these two kinds count towards the total; any other type is not applied. */
export const isCountedAdjustment = ({ type }: InvoiceAdjustmentFormState) =>
  type === 'discount' || type === 'surcharge';

// The editor shows what will be saved: prices leave the device rounded to the currency, and the
// server stores each line total and adjustment amount rounded the same way.
export const lineTotalOf = ({ quantity, unit_price }: InvoiceLineItemFormState): number =>
  roundToCurrency((quantity || 0) * roundToCurrency(unit_price || 0));

/** The adjustment's unsigned amount on this subtotal, whether or not its type counts. */
export const adjustmentAmountOf = (
  { method, value }: InvoiceAdjustmentFormState,
  subtotal: number,
): number => roundToCurrency(method === 'flat' ? value : (subtotal * value) / 100);

export const calculateSubtotal = (lines: InvoiceLineItemFormState[] = []): number =>
  roundToCurrency(lines.reduce((sum, line) => sum + lineTotalOf(line), 0));

/** Every percentage applies to the subtotal itself: they add up rather than compound. */
export const calculateAdjustments = (
  subtotal: number,
  adjustments: InvoiceAdjustmentFormState[] = [],
): AdjustmentBreakdown => {
  let flatDiscounts = 0;
  let flatSurcharges = 0;
  let pctDiscounts = 0;
  let pctSurcharges = 0;
  let adjustmentTotal = 0;
  for (const adjustment of adjustments) {
    if (!isCountedAdjustment(adjustment)) continue;
    const { type, method, value } = adjustment;
    const flat = method === 'flat';
    const discount = type === 'discount';
    if (discount) {
      if (flat) flatDiscounts += value;
      else pctDiscounts += value / 100;
    } else if (flat) flatSurcharges += value;
    else pctSurcharges += value / 100;
    adjustmentTotal += (discount ? -1 : 1) * adjustmentAmountOf(adjustment, subtotal);
  }
  return {
    flatDiscounts,
    flatSurcharges,
    pctDiscounts,
    pctSurcharges,
    adjustmentTotal: roundToCurrency(adjustmentTotal),
  };
};

export const calculateInvoiceTotal = (
  lines: InvoiceLineItemFormState[] = [],
  adjustments: InvoiceAdjustmentFormState[] = [],
): InvoiceTotals => {
  const subtotal = calculateSubtotal(lines);
  const { adjustmentTotal } = calculateAdjustments(subtotal, adjustments);
  return {
    subtotal,
    adjustmentTotal,
    total: Math.max(0, roundToCurrency(subtotal + adjustmentTotal)),
  };
};
