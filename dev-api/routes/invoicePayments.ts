import type { Context } from '../context';
import type { InvoiceRow } from '../data';
import { membersOf } from '../http';
import { fail, ok, type Route } from '../router';
import { isCalendarDay, validationFailure, type FieldError } from './validation';

// A draft is not billed yet, and a paid or cancelled invoice is closed.
const PAYABLE_STATUSES = new Set(['sent', 'partially_paid', 'overdue']);

const toCents = (amount: number) => Math.round(amount * 100);

const paidSoFar = (invoice: InvoiceRow) => Number(invoice.amount_paid) || 0;

type PaymentFields = {
  amount: number;
  payment_method: string;
  date: string;
  reference: string | null;
};

/** The payment a body asks for, or what is wrong with it. */
const readPayment = (body: unknown, owed: number): PaymentFields | FieldError[] => {
  const errors: FieldError[] = [];
  const { amount, payment_method: method, date, reference } = membersOf(body);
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
  // Settled by the checks above; said again so that the fields come out typed.
  const typed = typeof amount === 'number' && typeof method === 'string' && isCalendarDay(date);
  if (errors.length > 0 || !typed) return errors;
  return {
    amount,
    payment_method: method,
    date,
    reference: typeof reference === 'string' ? reference : null,
  };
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
      const fields = readPayment(body, owed);
      if (Array.isArray(fields)) return validationFailure(fields);

      const now = ctx.clock.now().toISOString();
      const payment = {
        id: `p${Date.now().toString(36)}${invoice.payments.length + 1}`,
        invoice_id: invoice.id,
        ...fields,
        created_at: now,
      };
      invoice.payments.push(payment);
      invoice.amount_paid = (toCents(paidSoFar(invoice)) + toCents(fields.amount)) / 100;
      invoice.status =
        toCents(invoice.amount_paid) >= toCents(Number(invoice.total_amount))
          ? 'paid'
          : 'partially_paid';
      invoice.updated_at = now;
      return ok({ data: payment }, 201);
    },
  },
];
