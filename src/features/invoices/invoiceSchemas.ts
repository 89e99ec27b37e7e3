/*
 * Describes the accepted shape of lines, adjustments and whole invoices, with a message for each
 * broken rule. Creation and update share the same list rules, so a change to a line or an
 * adjustment reaches both.
 */
import { z } from 'zod';

/**
 * The error text answers a missing or wrongly typed value, while min answers text that is there
 * but empty; both give the same message for the description.
 */
export const lineItemSchema = z.object({
  id: z.string().optional(),
  description: z
    .string({ error: 'Description is required' })
    .min(1, 'Description is required')
    .max(255, 'Description cannot exceed 255 characters'),
  quantity: z
    .number({ error: 'Quantity is required' })
    .int('Quantity must be a whole number')
    .min(1, 'Quantity must be at least 1'),
  unit_price: z.number({ error: 'Unit price is required' }).min(0, 'Unit price cannot be negative'),
});

/**
 * Types are matched in lower case, as the form state holds them, so 'DISCOUNT' is refused. The
 * value has no upper limit, not even for a percentage.
 */
export const adjustmentSchema = z.object({
  id: z.string().optional(),
  type: z.enum(['discount', 'surcharge'], { error: 'Type is required' }),
  method: z.enum(['flat', 'percentage'], { error: 'Method is required' }),
  value: z.number({ error: 'Value is required' }).min(0, 'Value cannot be negative'),
  reason: z
    .string({ error: 'Reason is required' })
    .min(1, 'Reason is required')
    .max(500, 'Reason cannot exceed 500 characters'),
});

/**
 * An update must also bring at least one line, because this list is not optional there.
 */
const lineItems = z.array(lineItemSchema).min(1, 'At least one line item is required');
/**
 * Only a missing list becomes empty; null is still an error.
 */
const adjustments = z.array(adjustmentSchema).default([]);

/**
 * The dates are coerced, so ISO text is accepted and the parsed result holds Date objects.
 */
export const invoiceCreateSchema = z.object({
  client_id: z.string({ error: 'Client is required' }).min(1, 'Client is required'),
  activity_ids: z
    .array(z.string(), { error: 'At least one activity is required' })
    .min(1, 'At least one activity is required'),
  issue_date: z.coerce.date({ error: 'Issue date is required' }),
  due_date: z.coerce.date({ error: 'Due date is required' }),
  line_items: lineItems,
  adjustments,
});

/** @public Part of this module's documented surface, though nothing calls it yet. */
export const invoiceUpdateSchema = z.object({
  issue_date: z.coerce.date().optional(),
  due_date: z.coerce.date().optional(),
  line_items: lineItems,
  adjustments,
});
