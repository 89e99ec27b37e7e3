import { z } from 'zod';
import { parseAmountText, roundToCurrency } from '@/money';

export const NOTE_MAX_LENGTH = 500;

export type DepositFormValues = { amount: string; note: string };

export const topUpDefaultValues: DepositFormValues = { amount: '', note: '' };
export const refundDefaultValues: DepositFormValues = { amount: '', note: '' };

// One message per field: the first rule that fails is the one shown.
const amountField = (cap?: number) =>
  z.string().transform((text, ctx) => {
    const amount = parseAmountText(text);
    const fail = (message: string) => {
      ctx.addIssue({ code: 'custom', message });
      return z.NEVER;
    };
    if (Number.isNaN(amount)) return fail('Enter a valid amount');
    // Compared as it will be stored: 0.001 is no amount in ringgit.
    const rounded = roundToCurrency(amount);
    if (!(rounded > 0)) return fail('Amount must be greater than zero');
    if (cap !== undefined && rounded > roundToCurrency(cap)) {
      return fail('Refund cannot exceed the available balance');
    }
    return amount;
  });

const noteField = z
  .string()
  .max(NOTE_MAX_LENGTH, { error: `Note cannot exceed ${NOTE_MAX_LENGTH} characters` })
  .default('');

export const topUpSchema = z.object({ amount: amountField(), note: noteField });

/** The refund form's schema, which caps the amount at the balance shown. */
export const makeRefundSchema = (availableBalance: number) =>
  z.object({ amount: amountField(availableBalance), note: noteField });

export type DepositFormInput = z.input<typeof topUpSchema>;
export type DepositFormOutput = z.output<typeof topUpSchema>;
