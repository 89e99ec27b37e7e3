import { parseAmountText, roundToCurrency } from '@/features/deposits/money';

const LEADING_INTEGER = /^\s*[+-]?\d+/;
const LEADING_DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?/;

/** The whole number, in base 10, that a text begins with; undefined when it begins with none. */
export const leadingInteger = (text: string): number | undefined => {
  const match = LEADING_INTEGER.exec(text);
  return match ? parseInt(match[0], 10) : undefined;
};

/** The decimal number that a text begins with; undefined when it begins with none. */
export const leadingDecimal = (text: string): number | undefined => {
  const match = LEADING_DECIMAL.exec(text);
  if (!match) return undefined;
  const value = parseFloat(match[0]);
  return Number.isFinite(value) ? value : undefined;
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

/** A price that may arrive as numeric text, as the number it holds. */
export const priceNumber = (price: unknown): number | undefined => {
  if (typeof price === 'number') return Number.isFinite(price) ? price : undefined;
  if (typeof price !== 'string' || price.trim() === '') return undefined;
  const value = Number(price);
  return Number.isFinite(value) ? value : undefined;
};
