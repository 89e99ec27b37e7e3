import type { Context } from '../context';
import { fail, ok, type Route } from '../router';
import { validationFailure, type FieldError } from './validation';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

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
  if (typeof date !== 'string' || !DAY.test(date) || Number.isNaN(Date.parse(date))) {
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
      invoice.payments ??= [];
      const owed = Math.max(0, Number(invoice.total_amount) - paidSoFar(invoice));
      const errors = checkPayment(body, owed);
      if (errors.length > 0) return validationFailure(errors);

      const now = new Date().toISOString();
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
      if (toCents(invoice.amount_paid) >= toCents(Number(invoice.total_amount))) {
        invoice.status = 'paid';
      }
      invoice.updated_at = now;
      return ok({ data: payment }, 201);
    },
  },
];
