import type { UserRecord } from '@/features/auth/types';
import type { ProfileRecord } from '@/features/profile/types';
import { DEFAULT_CURRENCY, SUPPORTED_CURRENCIES } from '@/money';

const firstText = (...values: unknown[]): string | undefined =>
  values.find((value): value is string => typeof value === 'string' && value !== '');

/** The currency that the profile or the user record names, if either does. */
export const namedCurrency = (profile: ProfileRecord | undefined, user: UserRecord | null) =>
  firstText(
    profile?.currency,
    user?.currency,
    (user?.profile as { currency?: unknown } | undefined)?.currency,
  );

export const currentCurrency = (profile: ProfileRecord | undefined, user: UserRecord | null) =>
  namedCurrency(profile, user) ?? DEFAULT_CURRENCY;

export const currencyLabel = (code: string) =>
  SUPPORTED_CURRENCIES.find((entry) => entry.code === code)?.label ?? code;

/** The user record after a currency change; a record without `profile` gets none added. */
export const withCurrency = (user: UserRecord | null, code: string): UserRecord => {
  const next: UserRecord = { ...(user ?? {}), currency: code };
  if (next.profile && typeof next.profile === 'object') {
    next.profile = { ...(next.profile as object), currency: code };
  }
  return next;
};
