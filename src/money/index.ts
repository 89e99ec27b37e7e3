export { parseAmountText, priceFromText, readAmount, roundToCurrency } from './amounts';
export {
  CURRENCY_FORMATS,
  DEFAULT_CURRENCY,
  SUPPORTED_CURRENCIES,
  type CurrencyCode,
  type SupportedCurrency,
} from './currencies';
export { formatCurrency } from './formatCurrency';
export { useFormatMoney, type FormatMoney } from './useFormatMoney';
export {
  getCurrencySymbol,
  getUserCurrency,
  syncUserCurrency,
  useUserCurrency,
} from './userCurrency';
