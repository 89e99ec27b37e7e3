export { parseAmountText, priceFromText, readAmount, roundToCurrency } from './amounts';
export { DEFAULT_CURRENCY, SUPPORTED_CURRENCIES } from './currencies';
export { formatCurrency } from './formatCurrency';
export { useFormatMoney, type FormatMoney } from './useFormatMoney';
export {
  getCurrencySymbol,
  getUserCurrency,
  syncUserCurrency,
  useUserCurrency,
} from './userCurrency';
