import { priceNumber } from '@/features/catalog/numberText';
import type {
  InvoiceAdjustmentFormState,
  InvoiceAdjustmentRecord,
  InvoiceFormState,
  InvoiceLineItemFormState,
  InvoiceLineItemRecord,
  InvoiceRecord,
} from './types';

const present = <T>(value: T | null | undefined): value is T =>
  value !== undefined && value !== null;

/** A money field as a number: numeric text is read whole, anything else is 0. */
export const moneyNumber = (value: unknown): number => priceNumber(value) ?? 0;

export const mapInvoiceLineItemToFormState = (
  item: InvoiceLineItemRecord,
): InvoiceLineItemFormState => {
  const line: InvoiceLineItemFormState = {
    id: String(item.id),
    description: present(item.name) ? item.name : present(item.description) ? item.description : '',
    quantity: item.quantity ?? 0,
    unit_price: moneyNumber(item.unit_price),
  };
  if (present(item.item_type)) line.item_type = item.item_type;
  return line;
};

export const mapInvoiceAdjustmentToFormState = (
  adjustment: InvoiceAdjustmentRecord,
): InvoiceAdjustmentFormState => ({
  id: String(adjustment.id),
  type: present(adjustment.type) ? adjustment.type.toLowerCase() : '',
  method: adjustment.is_percent === true ? 'percentage' : 'flat',
  value: moneyNumber(adjustment.value),
  reason: present(adjustment.description)
    ? adjustment.description
    : present(adjustment.reason)
      ? adjustment.reason
      : '',
});

export const mapInvoiceToFormState = (invoice?: InvoiceRecord | null): InvoiceFormState => ({
  lineItems: (invoice?.line_items ?? []).map(mapInvoiceLineItemToFormState),
  adjustments: (invoice?.adjustments ?? []).map(mapInvoiceAdjustmentToFormState),
});
