import {
  boolOr,
  fieldAmount,
  fieldNumber,
  fieldRecords,
  fieldText,
  idOr,
  isRecord,
  readFields,
  type UnknownRecord,
} from '@/utils/readers';
import type {
  InvoiceAdjustmentRecord,
  InvoiceLineItemRecord,
  InvoicePaymentRecord,
  InvoiceRecord,
} from './types';

type FieldReaders = Record<string, (value: unknown) => unknown>;

const fieldBool = (value: unknown): boolean | null | undefined =>
  value === null ? null : boolOr(value, undefined);

const fieldId = (value: unknown) => (value === null ? null : idOr(value, undefined));

/** An entry of an invoice's list with each field read by its reader and an id that can name it. */
const entryOf = (item: UnknownRecord, fields: FieldReaders) => ({
  ...readFields(item, fields),
  id: idOr(item.id, undefined),
});

const LINE_FIELDS: FieldReaders = {
  name: fieldText,
  description: fieldText,
  item_type: fieldText,
  quantity: fieldNumber,
  unit_price: fieldAmount,
  line_total: fieldAmount,
};

const ADJUSTMENT_FIELDS: FieldReaders = {
  type: fieldText,
  is_percent: fieldBool,
  value: fieldAmount,
  description: fieldText,
  reason: fieldText,
  amount: fieldAmount,
};

const PAYMENT_FIELDS: FieldReaders = {
  amount: fieldAmount,
  payment_method: fieldText,
  date: fieldText,
  reference: fieldText,
};

const toInvoiceLineItemRecord = (item: UnknownRecord) =>
  entryOf(item, LINE_FIELDS) as InvoiceLineItemRecord;

const toInvoiceAdjustmentRecord = (item: UnknownRecord) =>
  entryOf(item, ADJUSTMENT_FIELDS) as InvoiceAdjustmentRecord;

const toInvoicePaymentRecord = (item: UnknownRecord) =>
  entryOf(item, PAYMENT_FIELDS) as InvoicePaymentRecord;

/** A list field: null stays null, anything but a list is absent, entries that are no record drop. */
const entriesOf =
  <T>(read: (item: UnknownRecord) => T) =>
  (value: unknown): T[] | null | undefined => {
    const entries = fieldRecords(value);
    return entries ? entries.map(read) : entries;
  };

const FIELDS: FieldReaders = {
  invoice_number: (value) => (typeof value === 'number' ? String(value) : fieldText(value)),
  status: fieldText,
  client_id: fieldId,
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
        ? readFields(value, { id: fieldId, name: fieldText, email: fieldText, phone: fieldText })
        : undefined,
  line_items: entriesOf(toInvoiceLineItemRecord),
  adjustments: entriesOf(toInvoiceAdjustmentRecord),
  payments: entriesOf(toInvoicePaymentRecord),
};

/**
 * An invoice as the list, the detail and the editor read it: each field, and each field of its
 * lines, adjustments and payments, of its declared type, else absent. An entry that is no record,
 * or has no usable id, is no invoice.
 */
export const toInvoiceRecord = (item: unknown): InvoiceRecord | undefined => {
  if (!isRecord(item)) return undefined;
  const id = idOr(item.id, undefined);
  if (id === undefined) return undefined;
  return { ...readFields(item, FIELDS), id } as InvoiceRecord;
};
