/*
 * Turns a saved invoice into the state the editor works on. mapInvoiceToFormState drops list
 * entries that are no records and passes the rest to the two entry mappers, which replace unusable
 * fields with defaults. It accepts a missing invoice too, so callers get two lists either way.
 */
import { readAmount } from '@/money';
import { finiteOr, idOr, isRecord, listOf } from '@/utils/readers';
import type {
  InvoiceAdjustmentFormState,
  InvoiceAdjustmentRecord,
  InvoiceFormState,
  InvoiceLineItemFormState,
  InvoiceLineItemRecord,
  InvoiceRecord,
} from './types';

// A saved invoice comes from the server: a text field of another type counts as absent.
const isText = (value: unknown): value is string => typeof value === 'string';

/** A money field as a number: numeric text is read whole, anything else is 0. */
export const moneyNumber = (value: unknown): number => readAmount(value) ?? 0;

/**
 * The name wins over the description whenever it is text, even empty text. An unreadable quantity
 * becomes 0, which invoiceFormProblem refuses, so it has to be corrected before saving.
 */
export const mapInvoiceLineItemToFormState = (
  item: InvoiceLineItemRecord,
): InvoiceLineItemFormState => {
  const line: InvoiceLineItemFormState = {
    id: String(idOr(item.id, '')),
    description: isText(item.name) ? item.name : isText(item.description) ? item.description : '',
    quantity: finiteOr(item.quantity, 0),
    unit_price: moneyNumber(item.unit_price),
  };
  // Added only when present, so the line has no item_type key otherwise.
  if (isText(item.item_type)) line.item_type = item.item_type;
  return line;
};

/**
 * The type is lower-cased because the totals compare it with 'discount' and 'surcharge'. Only a
 * literal true makes a percentage; the text 'true' would give 'flat'.
 */
export const mapInvoiceAdjustmentToFormState = (
  adjustment: InvoiceAdjustmentRecord,
): InvoiceAdjustmentFormState => ({
  id: String(idOr(adjustment.id, '')),
  type: isText(adjustment.type) ? adjustment.type.toLowerCase() : '',
  method: adjustment.is_percent === true ? 'percentage' : 'flat',
  value: moneyNumber(adjustment.value),
  reason: isText(adjustment.description)
    ? adjustment.description
    : isText(adjustment.reason)
      ? adjustment.reason
      : '',
});

/**
 * The cast proves nothing about the fields, which is why the mappers test each one they copy.
 */
const asRecord = <T>(item: unknown) => (isRecord(item) ? (item as T) : undefined);

export const mapInvoiceToFormState = (invoice?: InvoiceRecord | null): InvoiceFormState => ({
  lineItems: listOf(invoice?.line_items, asRecord<InvoiceLineItemRecord>).map(
    mapInvoiceLineItemToFormState,
  ),
  adjustments: listOf(invoice?.adjustments, asRecord<InvoiceAdjustmentRecord>).map(
    mapInvoiceAdjustmentToFormState,
  ),
});
