/** The invoice, read again after a lost answer, does not list the payment. */
export const NOTHING_PAID_MESSAGE =
  'The payment was not confirmed and the invoice does not show it. Nothing was paid from the deposit; you can try again.';

/** Neither the payment's answer nor the invoice read after it came. */
export const PAYMENT_UNKNOWN_MESSAGE =
  "The payment was not confirmed and could not be checked. It may still have been recorded: check the invoice's payments before trying again.";

/** The invoice could not be read before paying, so nothing was sent. */
export const PAYMENT_NOT_SENT_MESSAGE =
  'The invoice could not be read, so the payment was not sent. Nothing was paid from the deposit; try again.';
