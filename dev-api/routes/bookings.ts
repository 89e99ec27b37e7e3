import { table, type Context } from '../context';
import type { BookingRow, CatalogRow, Professional } from '../data';
import { fileUrl, keepFile } from '../files';
import { asNumber, bodyOf, newId, pageOf, perPageOf } from '../http';
import { isFilePart, type FilePart } from '../multipart';
import { fail, ok, type Reply, type Request, type Route } from '../router';
import { seedProfessionals } from '../seed/professionals';
import { validationFailure } from './validation';

const MAX_ATTACHMENTS = 5;
const MINUTE_MS = 60000;

// Upper-case values are booking requests, lower-case ones sessions; each family keeps its case.
const TRANSITIONS: Record<string, string[]> = {
  PENDING: ['CONFIRMED', 'CANCELLED'],
  CONFIRMED: ['COMPLETED', 'CANCELLED'],
  SCHEDULED: ['IN_PROGRESS', 'CANCELLED'],
  IN_PROGRESS: ['ON_THE_WAY', 'COMPLETE', 'CANCELLED'],
  ON_THE_WAY: ['COMPLETE', 'CANCELLED'],
};
const REQUEST_STATUSES = new Set(['PENDING', 'CONFIRMED', 'COMPLETED', 'CANCELLED']);

// A session filter (lower case) also lists the booking requests at the same stage; a request
// filter (upper case) lists its own status only.
const SAME_STAGE: Record<string, string[]> = {
  scheduled: ['scheduled', 'confirmed'],
  complete: ['complete', 'completed'],
};

const matchesStatus = (status: unknown, filter: string) => {
  const own = String(status ?? '').toLowerCase();
  if (filter === filter.toUpperCase()) return own === filter.toLowerCase();
  return (SAME_STAGE[filter] ?? [filter]).includes(own);
};

const round2 = (amount: number) => Math.round(amount * 100) / 100;

// Field errors go out as a list of `{ field, message }`, as the booking screens read them.
const invalid = (errors: Record<string, string[]>): Reply | null => {
  const items = Object.entries(errors).map(([field, [message]]) => ({ field, message }));
  return items.length === 0 ? null : validationFailure(items);
};
const notFound = () => fail(404, 'Booking not found.');

/** The signed-in professional stands first among their therapists, under their own id. */
const professionalsOf = (ctx: Context, userId: string): Professional[] => {
  const rows = table<Professional>(ctx, 'professionals');
  if (!rows.some((row) => row.owner_id === userId)) {
    rows.push(
      ...seedProfessionals(
        userId,
        ctx.data.users.find((u) => u.id === userId),
      ),
    );
  }
  return rows.filter((row) => row.owner_id === userId);
};

const ownBooking = (ctx: Context, req: Request) =>
  ctx.data.bookings.find((b) => b.id === req.params.id && b.owner_id === req.userId);

const startOf = (booking: BookingRow) =>
  Date.parse(booking.scheduled_at ?? booking.start_time ?? '') || 0;

const timelineOf = (ctx: Context, bookingId: string) =>
  table(ctx, 'booking_timeline').filter((entry) => entry.booking_id === bookingId);

const addTimeline = (ctx: Context, booking: BookingRow, status: string, at: string) =>
  table(ctx, 'booking_timeline').push({
    id: newId('t'),
    owner_id: booking.owner_id,
    booking_id: booking.id,
    status,
    transitioned_at: at,
  });

const withInvoice = (ctx: Context, booking: BookingRow) => {
  const invoice = ctx.data.invoices.find(
    (i) => i.owner_id === booking.owner_id && i.booking_id === booking.id,
  );
  return invoice
    ? {
        ...booking,
        invoice: {
          id: invoice.id,
          number: invoice.invoice_number ?? null,
          status: invoice.status ?? null,
          total_amount: invoice.total_amount ?? null,
        },
      }
    : booking;
};

const listBookings = (ctx: Context, req: Request): Reply => {
  const status = req.query.get('status');
  const search = (req.query.get('search') ?? '').trim().toLowerCase();
  const rows = ctx.data.bookings
    .filter((b) => b.owner_id === req.userId)
    .filter((b) => !status || matchesStatus(b.status, status))
    .filter((b) => {
      if (!search) return true;
      const names = [
        b.client?.name,
        b.client_name,
        b.service_name,
        ...(b.service_lines ?? []).map((line: { name?: string }) => line.name),
      ];
      return names.some((name) => typeof name === 'string' && name.toLowerCase().includes(search));
    })
    .sort((a, b) => startOf(b) - startOf(a));
  const paged = req.query.has('page') || req.query.has('per_page');
  const perPage = paged ? perPageOf(req.query) : Math.max(rows.length, 1);
  return ok(pageOf(rows, req.query, { perPage }));
};

type Line = { id: string; quantity: number; unit_price: number; name: string };

const createBooking = (ctx: Context, req: Request): Reply => {
  const body = bodyOf(req);
  const errors: Record<string, string[]> = {};
  const client = ctx.data.clients.find(
    (c) => c.id === String(body.client_id ?? '') && c.owner_id === req.userId,
  );
  if (!client) errors.client_id = ['The selected client is invalid.'];

  const readLines = (field: 'service_lines' | 'product_lines', rows: CatalogRow[], key: string) => {
    const given = Array.isArray(body[field]) ? (body[field] as Record<string, unknown>[]) : [];
    const lines: (Line & { duration: number; record: CatalogRow })[] = [];
    for (const entry of given) {
      const record = rows.find(
        (r) => r.id === String(entry?.[key] ?? '') && r.owner_id === req.userId,
      );
      const quantity = asNumber(entry?.quantity ?? 1);
      if (!record || !Number.isInteger(quantity) || quantity < 1) {
        errors[field] = [
          `Each line needs a known ${key.replace('_id', '')} and a quantity of at least 1.`,
        ];
        continue;
      }
      lines.push({
        id: newId('l'),
        quantity,
        unit_price: asNumber(record.price) || 0,
        name: record.name,
        duration: asNumber(record.duration_minutes) || 0,
        record,
      });
    }
    return lines;
  };
  const serviceLines = readLines('service_lines', ctx.data.services, 'service_id');
  const productLines = readLines('product_lines', ctx.data.products, 'product_id');
  if (serviceLines.length === 0 && !errors.service_lines) {
    errors.service_lines = ['At least one service is required.'];
  }
  const start = typeof body.start_time === 'string' ? Date.parse(body.start_time) : NaN;
  if (Number.isNaN(start)) errors.start_time = ['The start time must be a valid date-time.'];
  let professional: Professional | undefined;
  if (body.professional_id !== undefined && body.professional_id !== null) {
    professional = professionalsOf(ctx, req.userId as string).find(
      (p) => p.id === String(body.professional_id),
    );
    if (!professional) errors.professional_id = ['The selected professional is invalid.'];
  }
  if (body.notes !== undefined && (typeof body.notes !== 'string' || body.notes.length > 2000)) {
    errors.notes = ['The notes may not be greater than 2000 characters.'];
  }
  const refused = invalid(errors);
  if (refused || !client) return refused ?? notFound();

  const duration = serviceLines.reduce((sum, line) => sum + line.duration * line.quantity, 0);
  const total = round2(
    [...serviceLines, ...productLines].reduce((sum, l) => sum + l.unit_price * l.quantity, 0),
  );
  const startText = new Date(start).toISOString();
  const now = ctx.clock.now().toISOString();
  const booking: BookingRow = {
    id: newId('b'),
    owner_id: req.userId as string,
    status: 'scheduled',
    scheduled_at: startText,
    start_time: startText,
    end_time: new Date(start + duration * MINUTE_MS).toISOString(),
    client_id: client.id,
    client: { id: client.id, name: client.name, phone: client.phone ?? null },
    client_name: client.name,
    service: { name: serviceLines[0].name },
    service_name: serviceLines[0].name,
    service_lines: serviceLines.map(({ record, ...line }) => ({ ...line, service_id: record.id })),
    product_lines: productLines.map(({ record, duration: _unused, ...line }) => ({
      ...line,
      product_id: record.id,
    })),
    products: [],
    attachments: [],
    professional: professional
      ? {
          id: professional.id,
          name: professional.name,
          specialization: professional.specialization,
        }
      : null,
    professional_id: professional?.id ?? null,
    professional_name: professional?.name ?? null,
    total_amount: total,
    total_duration: duration,
    notes: typeof body.notes === 'string' ? body.notes : '',
    cancellation_reason: null,
    created_at: now,
    updated_at: now,
  };
  ctx.data.bookings.push(booking);
  addTimeline(ctx, booking, 'created', now);
  return ok({ data: booking }, 201);
};

const changeStatus = (ctx: Context, req: Request): Reply => {
  const booking = ownBooking(ctx, req);
  if (!booking) return notFound();
  const body = bodyOf(req);
  const next = typeof body.status === 'string' ? body.status : '';
  const current = String(booking.status ?? '').toUpperCase();
  if (!(TRANSITIONS[current] ?? []).includes(next)) {
    return fail(
      422,
      `A ${String(booking.status).toLowerCase()} booking cannot become ${next.toLowerCase() || 'that'}.`,
      {
        code: 'INVALID_TRANSITION',
      },
    );
  }
  if (body.reason !== undefined && (typeof body.reason !== 'string' || body.reason.length > 500)) {
    return invalid({ reason: ['The reason may not be greater than 500 characters.'] }) as Reply;
  }
  const now = ctx.clock.now().toISOString();
  booking.status = REQUEST_STATUSES.has(next) ? next : next.toLowerCase();
  booking.updated_at = now;
  if (next === 'CONFIRMED') booking.confirmed_at = now;
  if (next === 'IN_PROGRESS') booking.started_at = now;
  if (next === 'CANCELLED') {
    booking.cancelled_at = now;
    booking.cancellation_reason = typeof body.reason === 'string' ? body.reason : null;
  }
  let activityId: string | null = null;
  if (next === 'COMPLETED' || next === 'COMPLETE') {
    booking.completed_at = now;
    activityId = booking.activity_id ?? `act-${booking.id}`;
    booking.activity_id = activityId;
  }
  addTimeline(ctx, booking, String(booking.status).toLowerCase(), now);
  return ok({ data: { ...booking, activity_id: activityId } });
};

const ownedFile = (req: Request): FilePart | null => {
  const file = bodyOf(req).file;
  return isFilePart(file) && file.size > 0 ? file : null;
};

export const bookingRoutes = (ctx: Context): Route[] => [
  { method: 'GET', pattern: '/bookings', handler: (req) => listBookings(ctx, req) },
  { method: 'POST', pattern: '/bookings', handler: (req) => createBooking(ctx, req) },
  {
    method: 'GET',
    pattern: '/bookings/:id',
    handler: (req) => {
      const booking = ownBooking(ctx, req);
      if (!booking) return notFound();
      const include = (req.query.get('include') ?? '').split(',');
      return ok({ data: include.includes('invoice') ? withInvoice(ctx, booking) : booking });
    },
  },
  {
    method: 'PUT',
    pattern: '/bookings/:id',
    handler: (req) => {
      const booking = ownBooking(ctx, req);
      if (!booking) return notFound();
      const body = bodyOf(req);
      if (typeof body.notes === 'string') booking.notes = body.notes;
      if (typeof body.start_time === 'string' && !Number.isNaN(Date.parse(body.start_time))) {
        booking.start_time = booking.scheduled_at = new Date(body.start_time).toISOString();
      }
      booking.updated_at = ctx.clock.now().toISOString();
      return ok({ data: booking });
    },
  },
  { method: 'PATCH', pattern: '/bookings/:id/status', handler: (req) => changeStatus(ctx, req) },
  {
    method: 'GET',
    pattern: '/bookings/:id/timeline',
    handler: (req) => {
      const booking = ownBooking(ctx, req);
      if (!booking) return notFound();
      return ok({
        data: {
          timeline: timelineOf(ctx, booking.id).map(({ id, status, transitioned_at }) => ({
            id,
            status,
            transitioned_at,
          })),
        },
      });
    },
  },
  {
    method: 'POST',
    pattern: '/bookings/:id/attachments',
    handler: (req) => {
      const booking = ownBooking(ctx, req);
      if (!booking) return notFound();
      const file = ownedFile(req);
      if (!file) return invalid({ file: ['A file is required.'] }) as Reply;
      booking.attachments ??= [];
      if (booking.attachments.length >= MAX_ATTACHMENTS) {
        return invalid({
          file: [`A booking holds at most ${MAX_ATTACHMENTS} attachments.`],
        }) as Reply;
      }
      const id = newId('att');
      const attachment = {
        id,
        file_type: file.type,
        file_uri: fileUrl(req.headers.host, keepFile(ctx, file), file.filename),
      };
      booking.attachments.push(attachment);
      return ok({ data: attachment }, 201);
    },
  },
  {
    method: 'DELETE',
    pattern: '/bookings/:id/attachments/:attachmentId',
    handler: (req) => {
      const booking = ownBooking(ctx, req);
      const list = booking?.attachments ?? [];
      const index = list.findIndex((a) => a.id === req.params.attachmentId);
      if (!booking || index < 0) return notFound();
      list.splice(index, 1);
      return ok({ message: 'Attachment removed.' });
    },
  },
  {
    method: 'POST',
    pattern: '/bookings/:id/products',
    handler: (req) => {
      const booking = ownBooking(ctx, req);
      if (!booking) return notFound();
      const body = bodyOf(req);
      const product = ctx.data.products.find(
        (p) => p.id === String(body.product_id ?? '') && p.owner_id === req.userId,
      );
      const quantity = asNumber(body.quantity ?? 1);
      if (!product || !Number.isInteger(quantity) || quantity < 1) {
        return invalid({
          product_id: ['A known product and a quantity of at least 1 are required.'],
        }) as Reply;
      }
      const override = asNumber(body.price_override);
      const used = {
        id: newId('bp'),
        product_id: product.id,
        name: product.name,
        quantity,
        price: product.price,
        price_override: Number.isFinite(override) ? round2(override) : null,
      };
      booking.products = [...(booking.products ?? []), used];
      return ok({ data: used }, 201);
    },
  },
  {
    method: 'DELETE',
    pattern: '/bookings/:id/products/:productId',
    handler: (req) => {
      const booking = ownBooking(ctx, req);
      const list = booking?.products ?? [];
      const index = list.findIndex((p) => p.id === req.params.productId);
      if (!booking || index < 0) return notFound();
      list.splice(index, 1);
      return ok({ message: 'Product removed.' });
    },
  },
  {
    method: 'GET',
    pattern: '/professionals',
    handler: (req) => {
      const search = (req.query.get('search') ?? '').trim().toLowerCase();
      const rows = professionalsOf(ctx, req.userId as string).filter(
        (p) =>
          !search ||
          p.name.toLowerCase().includes(search) ||
          (p.specialization ?? '').toLowerCase().includes(search),
      );
      return ok({ data: rows.map(({ owner_id: _owner, ...p }) => p) });
    },
  },
  {
    method: 'GET',
    pattern: '/professionals/:id',
    handler: (req) => {
      const found = professionalsOf(ctx, req.userId as string).find((p) => p.id === req.params.id);
      if (!found) return fail(404, 'Professional not found.');
      const { owner_id: _owner, ...professional } = found;
      return ok({ data: professional });
    },
  },
  {
    method: 'POST',
    pattern: '/professionals',
    handler: (req) => {
      const body = bodyOf(req);
      const name = typeof body.name === 'string' ? body.name.trim() : '';
      if (name.length < 2)
        return invalid({ name: ['The name must be at least 2 characters.'] }) as Reply;
      const specialization =
        typeof body.specialization === 'string' && body.specialization.trim()
          ? body.specialization.trim()
          : null;
      professionalsOf(ctx, req.userId as string);
      const professional: Professional = {
        id: newId('pro'),
        owner_id: req.userId as string,
        name,
        specialization,
        role: 'therapist',
      };
      table<Professional>(ctx, 'professionals').push(professional);
      const { owner_id: _owner, ...sent } = professional;
      return ok({ data: sent }, 201);
    },
  },
];
