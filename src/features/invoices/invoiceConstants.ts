/** @public Part of this module's documented surface, though nothing calls it yet. */
export const INVOICE_STATUSES = [
  'draft',
  'sent',
  'paid',
  'partially_paid',
  'overdue',
  'cancelled',
] as const;

/** The list's filter chips; partially paid invoices show under "All" and in searches only. */
export const STATUS_FILTERS = [
  { key: 'all', label: 'All' },
  { key: 'draft', label: 'Draft' },
  { key: 'sent', label: 'Sent' },
  { key: 'paid', label: 'Paid' },
  { key: 'overdue', label: 'Overdue' },
  { key: 'cancelled', label: 'Cancelled' },
] as const;

export const ADJUSTMENT_TYPES = [
  { key: 'discount', label: 'Discount' },
  { key: 'surcharge', label: 'Surcharge' },
] as const;

export const ADJUSTMENT_METHODS = [
  { key: 'flat', label: 'Flat Amount' },
  { key: 'percentage', label: 'Percentage' },
] as const;

/** Days from issue to due date, counted in the device's calendar. */
export const INVOICE_DUE_DAYS = 14;

/** The reference with which a payment drawn from the client's deposit is recorded. */
export const DEPOSIT_PAYMENT_REFERENCE = 'Paid from client deposit';

/** What the finalise dialog asks, from the editor and from the detail alike. */
export const FINALIZE_MESSAGE =
  'Once finalized, line items cannot be edited. The invoice will be ready to share with the client.';

export const PAYABLE_INVOICE_STATUSES: readonly string[] = ['sent', 'partially_paid', 'overdue'];

/** An invoice's status for every decision: lower-cased, a draft when it has none. */
export const invoiceStatusOf = (status: string | null | undefined): string =>
  typeof status === 'string' && status !== '' ? status.toLowerCase() : 'draft';
