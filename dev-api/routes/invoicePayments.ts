import type { Context } from '../context';
import { fail, ok, type Route } from '../router';
import { isCalendarDay, validationFailure, type FieldError } from './validation';

// A draft is not billed yet, and a paid or cancelled invoice is closed.
const PAYABLE_STATUSES = new Set(['sent', 'partially_paid', 'overdue']);

const toCents = (amount: number) => Math.round(amount * 100);

const paidSoFar = (invoice: Record<string, any>) => Number(invoice.amount_paid) || 0;

const checkPayment = (body: any, owed: number): FieldError[] => {
  const errors: FieldError[] = [];
  const { amount, payment_method: method, date, reference } = body ?? {};
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
    errors.push({ field: 'amount', message: 'The amount must be a positive number.' });
  } else if (toCents(amount) > toCents(owed)) {
    errors.push({ field: 'amount', message: 'The amount exceeds what the invoice still owes.' });
  }
  if (typeof method !== 'string' || method.trim() === '') {
    errors.push({ field: 'payment_method', message: 'The payment method is required.' });
  }
  if (!isCalendarDay(date)) {
    errors.push({ field: 'date', message: 'The date must be a day as YYYY-MM-DD.' });
  }
  if (reference !== undefined && reference !== null && typeof reference !== 'string') {
    errors.push({ field: 'reference', message: 'The reference must be a text.' });
  }
  return errors;
};

export const invoicePaymentRoutes = (ctx: Context): Route[] => [
  {
    method: 'POST',
    pattern: '/invoices/:id/payments',
    handler: ({ params, body, userId }) => {
      const invoice = ctx.data.invoices.find(
        (row) => row.id === params.id && row.owner_id === userId,
      );
      if (!invoice) return fail(404, 'Invoice not found.');
      if (!PAYABLE_STATUSES.has(String(invoice.status).toLowerCase())) {
        return fail(409, 'Only a sent, partially paid or overdue invoice can take a payment.');
      }
      invoice.payments ??= [];
      const owed = Math.max(0, Number(invoice.total_amount) - paidSoFar(invoice));
      const errors = checkPayment(body, owed);
      if (errors.length > 0) return validationFailure(errors);

      const now = ctx.clock.now().toISOString();
      const payment = {
        id: `p${Date.now().toString(36)}${invoice.payments.length + 1}`,
        invoice_id: invoice.id,
        amount: body.amount,
        payment_method: body.payment_method,
        date: body.date,
        reference: body.reference ?? null,
        created_at: now,
      };
      invoice.payments.push(payment);
      invoice.amount_paid = (toCents(paidSoFar(invoice)) + toCents(body.amount)) / 100;
      invoice.status =
        toCents(invoice.amount_paid) >= toCents(Number(invoice.total_amount))
          ? 'paid'
          : 'partially_paid';
      invoice.updated_at = now;
      return ok({ data: payment }, 201);
    },
  },
];
