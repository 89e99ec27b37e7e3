import { z } from 'zod';
import { parseAmountText, roundToCurrency } from '@/money';
import { BOOKING_BACKDATE_ERROR_MESSAGE, isBookingDateAllowed } from './bookingDateRule';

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
