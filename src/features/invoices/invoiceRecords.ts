import {
  fieldAmount,
  fieldNumber,
  fieldRecords,
  fieldText,
  idOr,
  isRecord,
  readFields,
} from '@/utils/readers';
import type { InvoiceRecord } from './types';

const LINE_FIELDS = {
  name: fieldText,
  description: fieldText,
  item_type: fieldText,
  quantity: fieldNumber,
  unit_price: fieldAmount,
  line_total: fieldAmount,
};

const lineItems = (value: unknown) => {
  const lines = fieldRecords(value);
  return lines ? lines.map((line) => readFields(line, LINE_FIELDS)) : lines;
};

const FIELDS: Record<string, (value: unknown) => unknown> = {
  invoice_number: (value) => (typeof value === 'number' ? String(value) : fieldText(value)),
  status: fieldText,
  client_name: fieldText,
  client_email: fieldText,
  client_phone: fieldText,
  service_name: fieldText,
  issue_date: fieldText,
  due_date: fieldText,
  currency: fieldText,
  subtotal: fieldAmount,
  total_amount: fieldAmount,
  total: fieldAmount,
  client: (value) =>
    value === null
      ? null
      : isRecord(value)
        ? readFields(value, { name: fieldText, email: fieldText, phone: fieldText })
        : undefined,
  line_items: lineItems,
  adjustments: fieldRecords,
  payments: fieldRecords,
};

/**
 * An invoice of a list page with each field the card reads of its declared type. An entry that
 * is no record, or has no usable id, is no invoice.
 */
export const toInvoiceRecord = (item: unknown): InvoiceRecord | undefined => {
  if (!isRecord(item)) return undefined;
  const id = idOr(item.id, undefined);
  if (id === undefined) return undefined;
  return { ...readFields(item, FIELDS), id } as InvoiceRecord;
};
