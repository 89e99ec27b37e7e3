import type { Id } from '@/api/paths';
import type {
  InvoiceLineItemFormState,
  InvoiceAdjustmentFormState,
  InvoicePayload,
  InvoiceContentPayload,
  InvoiceFilters,
} from '@/api/payloads';

/** Money may arrive as a number or as numeric text; readers turn it into a number. */
export type MoneyValue = number | string | null;

export type InvoiceLineItemRecord = {
  /** Absent when the server sent none that can name the entry. */
  id?: Id;
  /** "SERVICE" or "PRODUCT". */
  item_type?: string | null;
  name?: string | null;
  description?: string | null;
  quantity?: number | null;
  unit_price?: MoneyValue;
  line_total?: MoneyValue;
};

export type InvoiceAdjustmentRecord = {
  id?: Id;
  /** "DISCOUNT" marks a discount; any other value is a surcharge. */
  type?: string | null;
  is_percent?: boolean | null;
  value?: MoneyValue;
  description?: string | null;
  reason?: string | null;
  /** Unsigned: a discount subtracts it, a surcharge adds it. */
  amount?: MoneyValue;
};

export type InvoicePaymentRecord = {
  id?: Id;
  amount?: MoneyValue;
  payment_method?: string | null;
  date?: string | null;
  reference?: string | null;
};

type InvoiceClient = {
  id?: Id;
  name?: string | null;
  email?: string | null;
  phone?: string | null;
};

/** An invoice as the server sends it; the server numbers it and owns its totals and status. */
export type InvoiceRecord = {
  id: Id;
  invoice_number?: string | null;
  status?: string | null;
  client_id?: Id | null;
  client?: InvoiceClient | null;
  client_name?: string | null;
  client_email?: string | null;
  client_phone?: string | null;
  service_name?: string | null;
  issue_date?: string | null;
  due_date?: string | null;
  subtotal?: MoneyValue;
  total_amount?: MoneyValue;
  /** The same amount as `total_amount`, preferred by the printed document. */
  total?: MoneyValue;
  currency?: string | null;
  line_items?: InvoiceLineItemRecord[] | null;
  adjustments?: InvoiceAdjustmentRecord[] | null;
  payments?: InvoicePaymentRecord[] | null;
};

export type InvoiceFormState = {
  lineItems: InvoiceLineItemFormState[];
  adjustments: InvoiceAdjustmentFormState[];
};

export type {
  InvoiceLineItemFormState,
  InvoiceAdjustmentFormState,
  InvoicePayload,
  InvoiceContentPayload,
  InvoiceFilters,
};
