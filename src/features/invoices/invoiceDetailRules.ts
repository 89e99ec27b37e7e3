import { roundToCurrency } from '@/money';
import { DEPOSIT_PAYMENT_REFERENCE } from './invoiceConstants';
import { moneyNumber } from './invoiceFormState';
import type { InvoiceAdjustmentRecord, InvoicePaymentRecord, InvoiceRecord } from './types';

export const isDiscount = (adjustment: InvoiceAdjustmentRecord) => adjustment.type === 'DISCOUNT';

export const isDepositPayment = (payment: InvoicePaymentRecord) =>
  payment.reference === DEPOSIT_PAYMENT_REFERENCE;

const sumOf = (values: number[]) => values.reduce((sum, value) => sum + value, 0);

/**
 * The detail's figures: net adjustment, all paid, paid from the deposit and still due. Each is
 * rounded to the currency's decimals before it is compared with 0, so floating-point drift
 * (ten payments of 0.10 summing to 0.9999...) never leaves a paid invoice with an amount due.
 */
export const invoicePaymentFigures = (invoice: InvoiceRecord) => {
  const adjustments = invoice.adjustments ?? [];
  const payments = invoice.payments ?? [];
  const net = sumOf(adjustments.map((a) => (isDiscount(a) ? -1 : 1) * moneyNumber(a.amount)));
  const paid = roundToCurrency(sumOf(payments.map((p) => moneyNumber(p.amount))));
  const fromDeposit = roundToCurrency(
    sumOf(payments.filter(isDepositPayment).map((p) => moneyNumber(p.amount))),
  );
  const hasTotal = invoice.total_amount !== undefined && invoice.total_amount !== null;
  const due = hasTotal
    ? Math.max(0, roundToCurrency(moneyNumber(invoice.total_amount) - paid))
    : null;
  return {
    net: roundToCurrency(net),
    paid,
    fromDeposit,
    otherPaid: roundToCurrency(paid - fromDeposit),
    due,
  };
};

/** "Cash" from "cash"; a deposit payment is "From deposit" whatever its method. */
export const paymentMethodLabel = (payment: InvoicePaymentRecord) => {
  if (isDepositPayment(payment)) return 'From deposit';
  const method = payment.payment_method;
  return method ? method.charAt(0).toUpperCase() + method.slice(1) : 'Payment';
};
