import { z } from 'zod';
import { parseAmountText, roundToCurrency } from '@/money';
import { BOOKING_BACKDATE_ERROR_MESSAGE, isBookingDateAllowed } from './bookingDateRule';
import type { BookingFormRecord } from './BookingFormProvider';
import type { BookingCreateInput } from './hooks/useCreateBooking';

/** @public Part of this module's documented surface, though nothing calls it yet. */
export const BOOKING_STATUSES = [
  'scheduled',
  'in_progress',
  'on_the_way',
  'complete',
  'cancelled',
] as const;

export const STATUS_FILTERS = [
  { key: 'all', label: 'All' },
  { key: 'scheduled', label: 'Scheduled' },
  { key: 'in_progress', label: 'In Progress' },
  { key: 'complete', label: 'Complete' },
  { key: 'cancelled', label: 'Cancelled' },
] as const;

export type StatusFilterKey = (typeof STATUS_FILTERS)[number]['key'];

export const MAX_ATTACHMENTS = 5;
export const MAX_NOTES_LENGTH = 2000;

const requiredText = (message: string) =>
  z.string({ error: (issue) => (issue.input === undefined ? message : undefined) }).min(1, message);

const quantity = z
  .number({ error: (issue) => (issue.input === undefined ? 'Quantity is required' : undefined) })
  .int()
  .min(1, 'Quantity must be at least 1');

export const bookingDepositSchema = z
  .union([z.string(), z.number()])
  .optional()
  .superRefine((value, context) => {
    if (value === undefined || value === '') return;
    const amount = typeof value === 'number' ? value : parseAmountText(value);
    if (!Number.isFinite(amount)) {
      context.addIssue({ code: 'custom', message: 'Enter a valid deposit amount' });
    } else if (amount <= 0) {
      context.addIssue({ code: 'custom', message: 'Deposit must be greater than zero' });
    }
  });

/**
 * A new booking as the API takes it (no professional field). The new-booking screen checks its
 * own rules with their own messages (`readBookingForm` below), not these.
 */
export const bookingCreateSchema = z.object({
  client_id: requiredText('Client is required'),
  client_name: z.string().optional(),
  service_lines: z
    .array(
      z.object({
        service_id: requiredText('Service is required'),
        service_name: z.string().optional(),
        quantity,
      }),
    )
    .min(1, 'At least one service is required'),
  product_lines: z
    .array(
      z.object({
        product_id: requiredText('Product is required'),
        product_name: z.string().optional(),
        quantity,
      }),
    )
    .optional()
    .default([]),
  scheduled_at: z
    .date({ error: (issue) => (issue.input === undefined ? 'Date/time is required' : undefined) })
    .refine((value) => isBookingDateAllowed(value, new Date()), BOOKING_BACKDATE_ERROR_MESSAGE),
  deposit: bookingDepositSchema,
  notes: z.string().max(MAX_NOTES_LENGTH, 'Notes cannot exceed 2000 characters').optional(),
});

export type DepositParseResult = { ok: true; amount: number } | { ok: false; message: string };

/**
 * Reads the deposit as typed. Only a whole decimal number counts: a grouping comma, an exponent
 * or trailing text is refused rather than read as a prefix or a power of ten. The amount is
 * rounded to the currency's decimals; a positive amount that rounds to nothing is refused, since
 * the booking would otherwise be made without the deposit the user meant to take.
 */
export const parseDepositInput = (value: string | null | undefined): DepositParseResult => {
  const amount = parseAmountText(value ?? '');
  if (!Number.isFinite(amount)) return { ok: false, message: 'Enter a valid deposit amount.' };
  if (amount < 0) return { ok: false, message: 'Deposit cannot be negative.' };
  const rounded = roundToCurrency(amount);
  if (amount > 0 && rounded <= 0) return { ok: false, message: 'Enter a valid deposit amount.' };
  return { ok: true, amount: rounded };
};

/** What the new-booking form holds when it is sent: the picked records and the typed values. */
export type BookingFormValues = {
  client: BookingFormRecord | null;
  services: BookingFormRecord[];
  professional: BookingFormRecord | null;
  products: BookingFormRecord[];
  scheduledAt: Date;
  deposit: string;
  notes: string;
};

const picked = z.custom<BookingFormRecord>(
  (value) => typeof value === 'object' && value !== null && 'id' in value,
);

/**
 * The new booking as the form sends it. The checks run in the order of the fields, and the form
 * shows the first that fails: a client, a service, a time no more than a year before the form
 * opened (`reference`), a deposit that can be taken. Every line goes out with quantity 1; blank
 * notes are sent as typed, empty ones not at all.
 */
const makeBookingFormSchema = (reference: Date) =>
  z
    .object({
      client: picked
        .nullable()
        .refine((client) => client !== null, 'Please select a client first.'),
      services: z.array(picked).min(1, 'Please select at least one service.'),
      // An unreadable time is one the rule refuses, with the rule's own message.
      scheduledAt: z
        .custom<Date>((value) => value instanceof Date)
        .refine((at) => isBookingDateAllowed(at, reference), BOOKING_BACKDATE_ERROR_MESSAGE),
      deposit: z.string().transform((typed, context) => {
        const parsed = parseDepositInput(typed);
        if (parsed.ok) return parsed.amount;
        context.addIssue({ code: 'custom', message: parsed.message });
        return z.NEVER;
      }),
      professional: picked.nullable(),
      products: z.array(picked),
      notes: z.string(),
    })
    .transform(({ client, services, scheduledAt, deposit, professional, products, notes }) => {
      const input: BookingCreateInput = {
        client_id: (client as BookingFormRecord).id,
        service_lines: services.map((service) => ({ service_id: service.id, quantity: 1 })),
        product_lines: products.map((product) => ({ product_id: product.id, quantity: 1 })),
        scheduled_at: scheduledAt,
      };
      if (professional) input.professional_id = professional.id;
      if (deposit > 0) input.deposit = deposit;
      if (notes !== '') input.notes = notes;
      return input;
    });

/** The input of a form that passes, or the message of the first check that fails. */
export const readBookingForm = (
  values: BookingFormValues,
  reference: Date,
): { ok: true; input: BookingCreateInput } | { ok: false; message: string } => {
  const parsed = makeBookingFormSchema(reference).safeParse(values);
  return parsed.success
    ? { ok: true, input: parsed.data }
    : { ok: false, message: parsed.error.issues[0].message };
};
