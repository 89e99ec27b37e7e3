import { finiteOr } from '@/utils/readers';
import { formatOf } from './currencies';
import { getUserCurrency } from './userCurrency';

type CurrencyFormat = ReturnType<typeof formatOf>;

// Building a number format is slow on the device; lists format many amounts per draw.
const numberFormats = new Map<string, Intl.NumberFormat>();

const numberFormatFor = ({ locale, decimals }: CurrencyFormat) => {
  const key = `${locale}:${decimals}`;
  let format = numberFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(locale, {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
    });
    numberFormats.set(key, format);
  }
  return format;
};

const plainDigits = (amount: number, decimals: number) =>
  decimals > 0 ? amount.toFixed(decimals) : String(Math.round(amount));

// A text converts only as a whole decimal number (or as zero when blank): "1e3", "0x10" and
// "Infinity" are text with letters, and no amount.
const amountValue = (amount: unknown): number | undefined => {
  if (typeof amount === 'string' && amount.trim() === '') return 0;
  return finiteOr(amount, undefined);
};

/**
 * The amount as the currency's symbol, a space and the number in the currency's locale, e.g.
 * "RM 1,234.50" or "€ 1.234,56". An absent amount, or text that is not a whole number, shows
 * "RM 0"; a code the table lacks formats as ringgit. Without a code it reads the user's currency
 * at call time: a component formats through `useFormatMoney`, which draws again on a change.
 */
export const formatCurrency = (amount?: number | string | null, currencyCode?: string): string => {
  const format = formatOf(currencyCode || getUserCurrency());
  const read = amountValue(amount);
  if (read === undefined) return `${format.symbol} 0`;
  // A zero is never negative: -0, and an amount that rounds to zero at the shown decimals.
  const value = Math.abs(read) < 0.5 / 10 ** format.decimals ? 0 : read;
  let digits: string;
  try {
    digits = numberFormatFor(format).format(value);
  } catch {
    digits = plainDigits(value, format.decimals);
  }
  return `${format.symbol} ${digits}`;
};
