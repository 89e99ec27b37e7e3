import { useCallback } from 'react';
import { formatCurrency } from './formatCurrency';
import { useUserCurrency } from './userCurrency';

export type FormatMoney = (amount?: number | string | null) => string;

/**
 * A formatter bound to the signed-in professional's currency. The component that holds it draws
 * again when the currency changes, and so does anything memoised on the formatter.
 */
export const useFormatMoney = (): FormatMoney => {
  const currency = useUserCurrency();
  return useCallback((amount) => formatCurrency(amount, currency), [currency]);
};
