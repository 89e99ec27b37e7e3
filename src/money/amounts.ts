import { formatOf } from './currencies';
import { getUserCurrency } from './userCurrency';

// A whole decimal number, optionally signed: "12.50", ".5", "-5". Grouping commas, exponents,
// "Infinity" and trailing text are not amounts.
const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * Reads typed text as an amount: blanks around it are ignored and blank text reads as 0; any
 * other text that is not wholly a decimal number gives NaN rather than a prefix of it, and so
 * does a number too long to hold (hundreds of digits read as Infinity).
 */
export const parseAmountText = (text: string): number => {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  const amount = DECIMAL_TEXT.test(trimmed) ? Number(trimmed) : NaN;
  return Number.isFinite(amount) ? amount : NaN;
};

const decimalsOf = (currencyCode: string): number => formatOf(currencyCode).decimals;

/**
 * The amount rounded to the currency's decimals (the user's currency by default). Sums of
 * floating-point amounts drift (0.1 + 0.2), so every comparison with a balance or cap, every
 * remainder and every amount sent goes through this first.
 */
export const roundToCurrency = (amount: number, currencyCode: string = getUserCurrency()) => {
  const factor = 10 ** decimalsOf(currencyCode);
  // 15 significant digits first, so 1.005 * 100 (100.49999...) rounds up as written.
  return Math.round(Number((amount * factor).toPrecision(15))) / factor;
};

/**
 * A typed price as a form holds it: the empty text while blank, NaN when the text is not wholly a
 * decimal number ("1,500", "12abc", "1e3"), else the amount rounded to the currency's decimals.
 */
export const priceFromText = (text: string): number | '' => {
  if (text.trim() === '') return '';
  const amount = parseAmountText(text);
  return Number.isNaN(amount) ? NaN : roundToCurrency(amount);
};

/**
 * An amount the server sent, as a number or as numeric text: a finite number, or text that is
 * wholly a decimal number ("12.50"); anything else ("1e3", "12abc", blank, null) is no amount.
 */
export const readAmount = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const amount = parseAmountText(value);
  return Number.isNaN(amount) ? undefined : amount;
};
