import type { UserRecord } from '@/features/auth/types';
import { profilePhotoOf } from './profileRecords';
import type { ProfileRecord } from './types';

const firstText = (...values: unknown[]): string | undefined =>
  values.find((value): value is string => typeof value === 'string' && value !== '');

/** Who is signed in, from the cached profile first and the user record second. */
export const profileSummary = (profile: ProfileRecord | undefined, user: UserRecord | null) => {
  const name = firstText(profile?.display_name, user?.display_name, user?.name) ?? 'User';
  const business =
    firstText(profile?.business_name, user?.role, user?.business_type) ?? 'Professional';
  const city = firstText(profile?.location_city, user?.city, user?.location) ?? '';
  const initials = name
    .split(' ')
    .map((word) => word.charAt(0))
    .join('')
    .slice(0, 2)
    .toUpperCase();
  return {
    name,
    initials,
    subtitle: city ? `${business} • ${city}` : business,
    photo: profilePhotoOf(profile),
  };
};
