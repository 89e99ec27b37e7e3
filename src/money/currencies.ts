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

/** The format of a currency code; a code the table lacks formats as ringgit. */
export const formatOf = (code: string): CurrencyFormat =>
  Object.prototype.hasOwnProperty.call(CURRENCY_FORMATS, code)
    ? CURRENCY_FORMATS[code as CurrencyCode]
    : CURRENCY_FORMATS[DEFAULT_CURRENCY];
