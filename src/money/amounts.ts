import { CURRENCY_FORMATS, DEFAULT_CURRENCY, getUserCurrency } from '@/utils/formatCurrency';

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

const decimalsOf = (currencyCode: string): number =>
  Object.prototype.hasOwnProperty.call(CURRENCY_FORMATS, currencyCode)
    ? CURRENCY_FORMATS[currencyCode as keyof typeof CURRENCY_FORMATS].decimals
    : CURRENCY_FORMATS[DEFAULT_CURRENCY].decimals;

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
