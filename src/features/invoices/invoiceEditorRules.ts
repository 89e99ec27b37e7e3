/*
 * Holds the editor's logic apart from any screen: it chooses the opening content, makes new lines
 * and adjustments, checks the form and builds the payloads. For creation, route parameters become
 * ids, the records read for them become a source, and that source becomes the first form state. On
 * saving, invoiceFormProblem tells whether the form is acceptable and buildInvoicePayload turns it
 * into the request, without checking it again. The functions keep no shared state, and those that
 * need the clock take it as an optional argument.
 */
import type { BookingRecord, ProductLineRecord, ServiceLineRecord } from '@/features/bookings';
import type { Id } from '@/api/paths';
import { readAmount, roundToCurrency } from '@/money';
import { readRouteId } from '@/navigation/routeParams';
import { idOr, recordOf } from '@/utils/readers';
import { INVOICE_DUE_DAYS } from './invoiceConstants';
import { mapInvoiceToFormState } from './invoiceFormState';
import { isCountedAdjustment } from './invoiceTotals';
import type {
  InvoiceAdjustmentFormState,
  InvoiceContentPayload,
  InvoiceFormState,
  InvoiceLineItemFormState,
  InvoicePayload,
  InvoiceRecord,
} from './types';

/** An activity handed to invoice creation without a booking. */
export type InvoiceActivity = {
  id?: Id | null;
  service_name?: string | null;
  description?: string | null;
  /**
   * Preferred over price. Both are unknown because readAmount decides whether they hold a usable
   * amount.
   */
  total_amount?: unknown;
  price?: unknown;
};

/**
 * Bookings take precedence over activities when lines are made. A source built from a booking also
 * carries its session as a bare id, which therefore adds no line of its own.
 */
export type InvoiceEditorSource = {
  invoice?: InvoiceRecord;
  bookings: BookingRecord[];
  activities: InvoiceActivity[];
};

type CatalogRecord = { id: Id; name?: string | null; price?: unknown };

/**
 * A type guard, so the name narrows to string where it is used. An empty name fails it and gets
 * the default description.
 */
const filled = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

/**
 * The || turns a quantity of 0, null or undefined into 1, while a price that cannot be read
 * becomes 0.
 */
const bookingLineNumbers = (line: ServiceLineRecord | ProductLineRecord) => ({
  quantity: line.quantity || 1,
  unit_price: readAmount(line.unit_price) ?? 0,
});

const linesOfBooking = (booking: BookingRecord): InvoiceLineItemFormState[] => [
  ...(booking.service_lines ?? []).map((line) => {
    const item: InvoiceLineItemFormState = {
      id: `svc_${line.id ?? line.service_id}`,
      description: filled(line.name) ? line.name : 'Service',
      ...bookingLineNumbers(line),
    };
    // Set only when it is a number, so that other lines have no duration key at all.
    if (typeof line.duration === 'number') item.duration = line.duration;
    return item;
  }),
  ...(booking.product_lines ?? []).map((line) => ({
    id: `prod_${line.id ?? line.product_id}`,
    description: filled(line.name) ? line.name : 'Product',
    ...bookingLineNumbers(line),
  })),
];

/**
 * The ?? keeps a total of 0 and turns to price only when the total is null or undefined. The || in
 * the description also passes over empty text.
 */
const lineOfActivity = (activity: InvoiceActivity): InvoiceLineItemFormState => ({
  id: `derived_${activity.id}`,
  description: activity.service_name || activity.description || 'Service',
  quantity: 1,
  unit_price: readAmount(activity.total_amount ?? activity.price) ?? 0,
});

/** The editor's content when it opens: the draft's own, else the booking's lines, else the activities'. */
export const initialInvoiceForm = ({
  invoice,
  bookings,
  activities,
}: InvoiceEditorSource): InvoiceFormState => {
  // The mapper accepts undefined and gives empty lists, so this can run before the invoice is
  // tested.
  const saved = mapInvoiceToFormState(invoice);
  if (invoice && saved.lineItems.length > 0) return saved;
  // Reached without a draft or with a draft that has no lines. One booking is enough to leave the
  // activities out, even if that booking has no lines itself.
  const lineItems =
    bookings.length === 0 ? activities.map(lineOfActivity) : bookings.flatMap(linesOfBooking);
  // A draft without lines still keeps its adjustments.
  return { lineItems, adjustments: invoice ? saved.adjustments : [] };
};

/**
 * The time in the id tells apart two additions of the same record: service 5 added at 1000 and at
 * 2000 gives svc_5_1000 and svc_5_2000.
 */
export const lineFromCatalog = (
  kind: 'service' | 'product',
  record: CatalogRecord,
  now = Date.now(),
): InvoiceLineItemFormState => {
  const service = kind === 'service';
  return {
    id: `${service ? 'svc' : 'prod'}_${record.id}_${now}`,
    ...(service ? { service_id: String(record.id) } : { product_id: String(record.id) }),
    item_type: service ? 'SERVICE' : 'PRODUCT',
    description: record.name ?? '',
    quantity: 1,
    unit_price: readAmount(record.price) ?? 0,
  };
};

/**
 * The empty description makes invoiceFormProblem refuse the form until it is filled in, whereas a
 * price of 0 is accepted.
 */
export const blankLine = (now = Date.now()): InvoiceLineItemFormState => ({
  id: `new_${now}`,
  description: '',
  quantity: 1,
  unit_price: 0,
});

/**
 * Has no effect on the total at value 0, yet the empty reason blocks saving until one is typed.
 */
export const blankAdjustment = (now = Date.now()): InvoiceAdjustmentFormState => ({
  id: `adj_${now}`,
  type: 'discount',
  method: 'flat',
  value: 0,
  reason: '',
});

/** The first reason the content cannot be saved, or null when it can. */
export const invoiceFormProblem = ({ lineItems, adjustments }: InvoiceFormState): string | null => {
  // Lines are checked before adjustments, and within each entry the order of the tests decides
  // which message is shown.
  if (lineItems.length === 0) return 'At least one line item is required.';
  for (const line of lineItems) {
    if (line.description.trim() === '') return 'All line items must have a description.';
    // The first half catches NaN, which the comparison would let through because NaN < 1 is false.
    if (!line.quantity || line.quantity < 1) return 'Quantity must be at least 1.';
    // Must be tested separately from the sign: NaN < 0 and Infinity < 0 are both false.
    if (!Number.isFinite(line.unit_price)) return 'Unit price must be a valid amount.';
    if (line.unit_price < 0) return 'Unit price cannot be negative.';
  }
  for (const adjustment of adjustments) {
    // A saved adjustment with an unreadable type arrives here with an empty one. The totals skip
    // such an entry, so saving it would send something the shown total does not include.
    if (!isCountedAdjustment(adjustment))
      return 'Every adjustment must be a discount or a surcharge.';
    if (adjustment.reason.trim() === '') return 'All adjustments must have a reason.';
    if (!Number.isFinite(adjustment.value)) return 'Adjustment value must be a valid amount.';
    if (adjustment.value < 0) return 'Adjustment value cannot be negative.';
  }
  return null;
};

/** Money leaves the device rounded to the currency's decimals; percentages go as typed. */
export const invoiceContentPayload = ({
  lineItems,
  adjustments,
}: InvoiceFormState): InvoiceContentPayload => ({
  line_items: lineItems.map((line) => ({ ...line, unit_price: roundToCurrency(line.unit_price) })),
  adjustments: adjustments.map((adjustment) =>
    adjustment.method === 'flat'
      ? { ...adjustment, value: roundToCurrency(adjustment.value) }
      : adjustment,
  ),
});

/** The due moment: the same local time of day, INVOICE_DUE_DAYS calendar days on. */
const dueMoment = (now: Date) => {
  // setDate changes the date in place, so the work is done on a copy and the caller's date stays
  // as it was.
  const due = new Date(now.getTime());
  // A day past the end of the month rolls over into the next. Counting in local days keeps the
  // clock time even if the UTC offset changes in between.
  due.setDate(due.getDate() + INVOICE_DUE_DAYS);
  return due;
};

/**
 * Both dates come from the same now, so the due date is counted from exactly the issue date that
 * is sent.
 */
export const buildInvoicePayload = (
  form: InvoiceFormState,
  links: { clientId?: Id; activityIds: (Id | null | undefined)[]; bookingId?: Id },
  now = new Date(),
): InvoicePayload => {
  // Empty ids are dropped before the conversion, since String(null) would otherwise send the text
  // "null".
  const activityIds = links.activityIds
    .filter((id): id is Id => id !== undefined && id !== null && id !== '')
    .map(String);
  // Spreading false adds nothing, so a link that is not given leaves no key in the payload instead
  // of an undefined value.
  return {
    ...(links.clientId !== undefined && { client_id: String(links.clientId) }),
    ...(activityIds.length > 0 && { activity_ids: activityIds }),
    ...(links.bookingId !== undefined && { booking_id: String(links.bookingId) }),
    issue_date: now.toISOString(),
    due_date: dueMoment(now).toISOString(),
    ...invoiceContentPayload(form),
  };
};

/** The new invoice's id from a create answer: the body's `data.id`, else its `id`. */
export const createdInvoiceId = (answer: unknown): Id | undefined => {
  // The answer carries the body under its own data key, and that body may wrap the invoice in a
  // second data.
  const body = recordOf(recordOf(answer).data);
  // An inner id that is not usable counts as missing, so the outer one still gets its chance.
  return idOr(recordOf(body.data).id, undefined) ?? idOr(body.id, undefined);
};

/**
 * Adds what the content does not hold: whom the invoice is for and which booking it belongs to.
 */
export type InvoiceCreateSource = InvoiceEditorSource & {
  bookingId?: Id;
  client?: { id?: Id; name?: string };
};

/** What invoice creation is opened with: ids alone, so that its address survives a reload. */
export type InvoiceCreateIds = { invoiceId?: Id; bookingId?: Id; activityId?: Id };

/** Route parameters are outside input: each is taken only as an id that can name a record. */
export const readInvoiceCreateParams = (params: unknown): InvoiceCreateIds => {
  // typeof null is also 'object', hence the separate test. Anything that is not an object reads as
  // having no parameters.
  const given = (params !== null && typeof params === 'object' ? params : {}) as Record<
    string,
    unknown
  >;
  return {
    invoiceId: readRouteId(given.invoiceId),
    bookingId: readRouteId(given.bookingId),
    activityId: readRouteId(given.activityId),
  };
};

/**
 * Only null, undefined and empty text count as absent; a numeric 0 is kept, which a plain
 * truthiness test would lose.
 */
const presentId = (id: Id | null | undefined): Id | undefined =>
  id === null || id === undefined || id === '' ? undefined : id;

/**
 * The editor's source once its records are read: the draft to edit, or the completed booking to
 * invoice with its client and session (the one it was opened with, else the booking's own).
 */
export const invoiceCreateSource = (
  { bookingId, activityId }: InvoiceCreateIds,
  records: { invoice?: InvoiceRecord | null; booking?: BookingRecord | null },
): InvoiceCreateSource => {
  // A draft wins over a booking and is returned alone, so nothing from the booking can mix into
  // it.
  if (records.invoice) return { invoice: records.invoice, bookings: [], activities: [] };
  const { booking } = records;
  // With neither record the source is empty, and the form made from it has no lines.
  if (!booking) return { bookings: [], activities: [] };
  // The embedded client comes first; client_id serves when it is missing or has no usable id.
  const clientId = presentId(booking.client?.id) ?? presentId(booking.client_id);
  const clientName = booking.client?.name ?? booking.client_name;
  const session = activityId ?? presentId(booking.activity_id);
  // A name without an id still gives a client, with its id undefined. The client is left out only
  // when both are missing.
  return {
    bookingId,
    client:
      clientId === undefined && !clientName
        ? undefined
        : { id: clientId, name: typeof clientName === 'string' ? clientName : undefined },
    bookings: [booking],
    activities: session === undefined ? [] : [{ id: session }],
  };
};
