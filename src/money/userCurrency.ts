import { useAuthStore } from '@/store/useAuthStore';
import { useCurrencyStore } from '@/store/useCurrencyStore';
import { DEFAULT_CURRENCY, formatOf } from './currencies';

type StoredUser = ReturnType<typeof useAuthStore.getState>['user'];

const nonEmptyText = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0;

const currencyOf = (user: StoredUser, profileCurrency: string | null): string => {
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
 * else its profile's, else the one the profile fetch gave, else ringgit. Read at call time, for
 * code outside a component (alerts, the invoice document).
 */
export const getUserCurrency = (): string =>
  currencyOf(useAuthStore.getState().user, useCurrencyStore.getState().profileCurrency);

/** The user's currency for a component: it draws again when the currency changes. */
export const useUserCurrency = (): string => {
  const user = useAuthStore((state) => state.user);
  const profileCurrency = useCurrencyStore((state) => state.profileCurrency);
  return currencyOf(user, profileCurrency);
};

export const getCurrencySymbol = (currencyCode?: string): string =>
  formatOf(currencyCode || getUserCurrency()).symbol;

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
