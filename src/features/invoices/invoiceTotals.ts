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

// Editing totals are unrounded floating point; the saved invoice's totals are the server's.
export const calculateSubtotal = (lines: InvoiceLineItemFormState[] = []): number =>
  lines.reduce((sum, line) => sum + line.quantity * line.unit_price, 0);

/** Every percentage applies to the subtotal itself: they add up rather than compound. */
export const calculateAdjustments = (
  subtotal: number,
  adjustments: InvoiceAdjustmentFormState[] = [],
): AdjustmentBreakdown => {
  let flatDiscounts = 0;
  let flatSurcharges = 0;
  let pctDiscounts = 0;
  let pctSurcharges = 0;
  for (const { type, method, value } of adjustments) {
    const flat = method === 'flat';
    if (type === 'discount') {
      if (flat) flatDiscounts += value;
      else pctDiscounts += value / 100;
    } else if (type === 'surcharge') {
      if (flat) flatSurcharges += value;
      else pctSurcharges += value / 100;
    }
  }
  const adjustmentTotal =
    -flatDiscounts - subtotal * pctDiscounts + flatSurcharges + subtotal * pctSurcharges;
  return { flatDiscounts, flatSurcharges, pctDiscounts, pctSurcharges, adjustmentTotal };
};

export const calculateInvoiceTotal = (
  lines: InvoiceLineItemFormState[] = [],
  adjustments: InvoiceAdjustmentFormState[] = [],
): InvoiceTotals => {
  const subtotal = calculateSubtotal(lines);
  const { adjustmentTotal } = calculateAdjustments(subtotal, adjustments);
  return { subtotal, adjustmentTotal, total: Math.max(0, subtotal + adjustmentTotal) };
};
