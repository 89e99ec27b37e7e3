import type { UserRecord } from '@/features/auth/types';
import { useAuthStore } from '@/store/useAuthStore';
import { useCurrencyStore } from '@/store/useCurrencyStore';
import { finiteOr } from './readers';

type CurrencyFormat = { symbol: string; locale: string; decimals: number };

export const CURRENCY_FORMATS = {
  IDR: { symbol: 'Rp', locale: 'id-ID', decimals: 0 },
  USD: { symbol: '$', locale: 'en-US', decimals: 2 },
  EUR: { symbol: '€', locale: 'de-DE', decimals: 2 },
  GBP: { symbol: '£', locale: 'en-GB', decimals: 2 },
  SGD: { symbol: 'S$', locale: 'en-SG', decimals: 2 },
  MYR: { symbol: 'RM', locale: 'ms-MY', decimals: 2 },
  AUD: { symbol: 'A$', locale: 'en-AU', decimals: 2 },
  JPY: { symbol: '¥', locale: 'ja-JP', decimals: 0 },
  THB: { symbol: '฿', locale: 'th-TH', decimals: 2 },
  PHP: { symbol: '₱', locale: 'en-PH', decimals: 2 },
} as const satisfies Record<string, CurrencyFormat>;

export type CurrencyCode = keyof typeof CURRENCY_FORMATS;

/** The currency of a user without one, and the format of any code the table lacks. */
export const DEFAULT_CURRENCY: CurrencyCode = 'MYR';

export type SupportedCurrency = { code: CurrencyCode; symbol: string; label: string };

export const SUPPORTED_CURRENCIES: readonly SupportedCurrency[] = (
  Object.keys(CURRENCY_FORMATS) as CurrencyCode[]
).map((code) => {
  const { symbol } = CURRENCY_FORMATS[code];
  return { code, symbol, label: `${code} (${symbol})` };
});

const formatOf = (code: string): CurrencyFormat =>
  Object.prototype.hasOwnProperty.call(CURRENCY_FORMATS, code)
    ? CURRENCY_FORMATS[code as CurrencyCode]
    : CURRENCY_FORMATS[DEFAULT_CURRENCY];

const nonEmptyText = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0;

const currencyOf = (user: UserRecord | null, profileCurrency: string | null): string => {
  if (nonEmptyText(user?.currency)) return user.currency;
  const profile = user?.profile;
  const recordProfileCurrency =
    typeof profile === 'object' && profile !== null
      ? (profile as { currency?: unknown }).currency
      : undefined;
  if (nonEmptyText(recordProfileCurrency)) return recordProfileCurrency;
  return nonEmptyText(profileCurrency) ? profileCurrency : DEFAULT_CURRENCY;
};

/**
 * The signed-in user's currency as stored (also a code the table lacks): the user record's own,
 * else its profile's, else the one the profile fetch gave, else ringgit. Read at call time.
 */
export const getUserCurrency = (): string =>
  currencyOf(useAuthStore.getState().user, useCurrencyStore.getState().profileCurrency);

/**
 * The user's currency for a component that shows money: it draws again when the currency
 * changes, also when the data it formats stays the same.
 */
export const useUserCurrency = (): string => {
  const user = useAuthStore((state) => state.user);
  const profileCurrency = useCurrencyStore((state) => state.profileCurrency);
  return currencyOf(user, profileCurrency);
};

export const getCurrencySymbol = (currencyCode?: string): string =>
  formatOf(currencyCode || getUserCurrency()).symbol;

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
 * "RM 0"; a code the table lacks formats as ringgit.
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

/**
 * Holds the profile's currency for the signed-in account and copies it into the user record
 * when one is held, writing only on a change.
 */
export const syncUserCurrency = (currencyCode?: string | null): void => {
  if (!currencyCode || typeof currencyCode !== 'string') return;
  if (useCurrencyStore.getState().profileCurrency !== currencyCode) {
    useCurrencyStore.setState({ profileCurrency: currencyCode });
  }
  const { user, setUser } = useAuthStore.getState();
  if (!user || user.currency === currencyCode) return;
  setUser({ ...user, currency: currencyCode });
};

export default formatCurrency;
