import type { Context } from '../context';
import { bodyOf, pageOf, withOwnRecord, withoutOwner } from '../http';
import { fail, ok, type Reply, type Route } from '../router';
import { validationFailure, type FieldError } from './validation';

type Row = Context['data']['invoices'][number];

const cents = (amount: number) => Math.round(amount * 100);
const money = (amount: number) => cents(amount) / 100;

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const isText = (value: unknown): value is string => typeof value === 'string';

const isMoment = (value: unknown): value is string =>
  isText(value) && !Number.isNaN(Date.parse(value));

const lineErrors = (lines: unknown): FieldError[] => {
  if (!Array.isArray(lines) || lines.length === 0) {
    return [{ field: 'line_items', message: 'At least one line item is required.' }];
  }
  const errors: FieldError[] = [];
  lines.forEach((line, i) => {
    const at = `line_items.${i}`;
    if (!isText(line?.description) || line.description.trim() === '') {
      errors.push({ field: `${at}.description`, message: 'Each line item needs a description.' });
    }
    if (!Number.isInteger(line?.quantity) || line.quantity < 1) {
      errors.push({ field: `${at}.quantity`, message: 'The quantity must be at least 1.' });
    }
    if (!isFiniteNumber(line?.unit_price) || line.unit_price < 0) {
      errors.push({ field: `${at}.unit_price`, message: 'The unit price cannot be negative.' });
    }
  });
  return errors;
};

const adjustmentErrors = (adjustments: unknown): FieldError[] => {
  if (adjustments === undefined) return [];
  if (!Array.isArray(adjustments)) {
    return [{ field: 'adjustments', message: 'The adjustments must be a list.' }];
  }
  const errors: FieldError[] = [];
  adjustments.forEach((adjustment, i) => {
    const at = `adjustments.${i}`;
    if (!['discount', 'surcharge'].includes(adjustment?.type)) {
      errors.push({ field: `${at}.type`, message: 'The type must be discount or surcharge.' });
    }
    if (!['flat', 'percentage'].includes(adjustment?.method)) {
      errors.push({ field: `${at}.method`, message: 'The method must be flat or percentage.' });
    }
    if (!isFiniteNumber(adjustment?.value) || adjustment.value < 0) {
      errors.push({ field: `${at}.value`, message: 'The value cannot be negative.' });
    }
    if (!isText(adjustment?.reason) || adjustment.reason.trim() === '') {
      errors.push({ field: `${at}.reason`, message: 'Each adjustment needs a reason.' });
    }
  });
  return errors;
};

type LineInput = {
  id?: unknown;
  item_type?: unknown;
  service_id?: unknown;
  product_id?: unknown;
  description: string;
  quantity: number;
  unit_price: number;
};
type AdjustmentInput = {
  id?: unknown;
  type: string;
  method: string;
  value: number;
  reason: string;
};

/**
 * Lines and adjustments as the server stores them, with the totals it computes itself, from a body
 * in which `lineErrors` and `adjustmentErrors` found nothing wrong.
 */
const priced = (body: Record<string, unknown>) => {
  const lines = body.line_items as LineInput[];
  const adjustments = (body.adjustments ?? []) as AdjustmentInput[];
  const lineItems = lines.map((line, i) => ({
    id:
      line.id && !/^(svc|prod|derived|new)_/.test(String(line.id))
        ? line.id
        : `li${Date.now().toString(36)}${i}`,
    item_type: line.item_type ?? (line.service_id ? 'SERVICE' : line.product_id ? 'PRODUCT' : null),
    service_id: line.service_id ?? null,
    product_id: line.product_id ?? null,
    name: line.description.trim(),
    description: line.description.trim(),
    quantity: line.quantity,
    unit_price: money(line.unit_price),
    line_total: money(line.quantity * line.unit_price),
  }));
  const subtotal = money(lineItems.reduce((sum, line) => sum + line.line_total, 0));
  const stored = adjustments.map((adjustment, i) => {
    const percent = adjustment.method === 'percentage';
    return {
      id:
        adjustment.id && !String(adjustment.id).startsWith('adj_')
          ? adjustment.id
          : `adj${Date.now().toString(36)}${i}`,
      type: adjustment.type.toUpperCase(),
      is_percent: percent,
      value: adjustment.value,
      description: adjustment.reason.trim(),
      amount: money(percent ? (subtotal * adjustment.value) / 100 : adjustment.value),
    };
  });
  const net = stored.reduce(
    (sum, adjustment) => sum + (adjustment.type === 'DISCOUNT' ? -1 : 1) * adjustment.amount,
    0,
  );
  const total = Math.max(0, money(subtotal + net));
  return {
    line_items: lineItems,
    adjustments: stored,
    subtotal,
    total_amount: total,
    total,
    service_name: lineItems[0]?.name ?? null,
  };
};

export const invoiceRoutes = (ctx: Context): Route[] => {
  const withInvoice = withOwnRecord(() => ctx.data.invoices, 'Invoice not found.');

  const draftOnly = (invoice: Row, action: string): Reply | null =>
    invoice.status === 'draft' ? null : fail(409, `Only a draft invoice can be ${action}.`);

  // Numbers are never reused, even after a draft is deleted.
  const nextNumber = () => {
    const year = new Date().getUTCFullYear();
    const highest = ctx.data.invoices.reduce(
      (top, row) => Math.max(top, Number(/-(\d+)$/.exec(String(row.invoice_number))?.[1] ?? 0)),
      0,
    );
    return `INV-${year}-${String(highest + 1).padStart(3, '0')}`;
  };

  return [
    {
      method: 'GET',
      pattern: '/invoices',
      handler: ({ query, userId }) => {
        const status = query.get('status')?.toLowerCase() ?? '';
        const search = query.get('search')?.trim().toLowerCase() ?? '';
        const rows = ctx.data.invoices
          .filter((row) => row.owner_id === userId)
          .filter((row) => status === '' || String(row.status).toLowerCase() === status)
          .filter(
            (row) =>
              search === '' ||
              [row.invoice_number, row.client_name, row.client?.name].some(
                (text) => isText(text) && text.toLowerCase().includes(search),
              ),
          )
          .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
        const { data, meta } = pageOf(rows, query, { lastAtMost: true });
        return ok({ data: data.map(withoutOwner), meta });
      },
    },
    {
      method: 'GET',
      pattern: '/invoices/:id',
      handler: withInvoice((invoice) => ok({ data: withoutOwner(invoice) })),
    },
    {
      method: 'POST',
      pattern: '/invoices',
      handler: (req) => {
        const body = bodyOf(req);
        const { issue_date: issued, due_date: due } = body;
        const errors = [...lineErrors(body.line_items), ...adjustmentErrors(body.adjustments)];
        if (!isMoment(issued)) {
          errors.push({ field: 'issue_date', message: 'The issue date is not a valid date.' });
        }
        if (!isMoment(due)) {
          errors.push({ field: 'due_date', message: 'The due date is not a valid date.' });
        }
        // The days are asked again only so that they come out typed.
        if (errors.length > 0 || !isMoment(issued) || !isMoment(due)) {
          return validationFailure(errors);
        }

        const client =
          body.client_id === undefined
            ? undefined
            : ctx.data.clients.find((c) => c.id === body.client_id && c.owner_id === req.userId);
        if (body.client_id !== undefined && !client) return fail(404, 'Client not found.');
        const booking =
          body.booking_id === undefined
            ? undefined
            : ctx.data.bookings.find((b) => b.id === body.booking_id && b.owner_id === req.userId);
        if (body.booking_id !== undefined && !booking) return fail(404, 'Booking not found.');
        if (booking?.invoice) return fail(409, 'This booking already has an invoice.');

        const now = ctx.clock.now().toISOString();
        const invoice: Row = {
          id: `i${Date.now().toString(36)}${ctx.data.invoices.length + 1}`,
          owner_id: req.userId as string,
          invoice_number: nextNumber(),
          status: 'draft',
          client_id: client?.id ?? null,
          client: client
            ? { id: client.id, name: client.name, email: client.email, phone: client.phone }
            : null,
          client_name: client?.name ?? null,
          client_email: client?.email ?? null,
          client_phone: client?.phone ?? null,
          booking_id: booking?.id ?? null,
          activity_ids: Array.isArray(body.activity_ids) ? body.activity_ids.filter(isText) : [],
          currency: 'MYR',
          issue_date: issued,
          due_date: due,
          ...priced(body),
          amount_paid: 0,
          payments: [],
          created_at: now,
          updated_at: now,
        };
        ctx.data.invoices.push(invoice);
        if (booking) {
          booking.invoice_id = invoice.id;
          booking.invoice = { id: invoice.id, number: invoice.invoice_number, status: 'draft' };
        }
        return ok({ data: withoutOwner(invoice) }, 201);
      },
    },
    {
      method: 'PUT',
      pattern: '/invoices/:id',
      handler: withInvoice((invoice, req) => {
        const refused = draftOnly(invoice, 'edited');
        if (refused) return refused;
        const body = bodyOf(req);
        const errors = [...lineErrors(body.line_items), ...adjustmentErrors(body.adjustments)];
        for (const field of ['issue_date', 'due_date']) {
          if (body[field] !== undefined && !isMoment(body[field])) {
            errors.push({ field, message: `The ${field.replace('_', ' ')} is not a valid date.` });
          }
        }
        if (errors.length > 0) return validationFailure(errors);
        Object.assign(invoice, priced(body), {
          ...(body.issue_date !== undefined && { issue_date: body.issue_date }),
          ...(body.due_date !== undefined && { due_date: body.due_date }),
          updated_at: ctx.clock.now().toISOString(),
        });
        return ok({ data: withoutOwner(invoice) });
      }),
    },
    {
      method: 'PATCH',
      pattern: '/invoices/:id/send',
      handler: withInvoice((invoice) => {
        const refused = draftOnly(invoice, 'finalised');
        if (refused) return refused;
        invoice.status = 'sent';
        invoice.updated_at = ctx.clock.now().toISOString();
        return ok({ data: withoutOwner(invoice) });
      }),
    },
    {
      method: 'PATCH',
      pattern: '/invoices/:id/void',
      handler: withInvoice((invoice, req) => {
        const reason = bodyOf(req).reason;
        if (!isText(reason) || reason.trim() === '') {
          return validationFailure([{ field: 'reason', message: 'A reason is required.' }]);
        }
        if (['paid', 'cancelled'].includes(String(invoice.status).toLowerCase())) {
          return fail(409, 'A paid or cancelled invoice cannot be voided.');
        }
        Object.assign(invoice, {
          status: 'cancelled',
          void_reason: reason.trim(),
          updated_at: ctx.clock.now().toISOString(),
        });
        return ok({ data: withoutOwner(invoice) });
      }),
    },
    {
      method: 'DELETE',
      pattern: '/invoices/:id',
      handler: withInvoice((invoice) => {
        const refused = draftOnly(invoice, 'deleted');
        if (refused) return refused;
        ctx.data.invoices = ctx.data.invoices.filter((row) => row !== invoice);
        for (const booking of ctx.data.bookings) {
          if (booking.invoice_id === invoice.id) {
            booking.invoice_id = null;
            booking.invoice = null;
          }
        }
        return { status: 204 };
      }),
    },
  ];
};
