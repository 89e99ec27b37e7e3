import type { ProfileRow, UserRow } from '../data';
import { DEMO_OWNER } from './accounts';

/** A professional's profile as their sign-in record starts it; the demo's comes filled in. */
export const seedProfile = (userId: string, user: UserRow | undefined): ProfileRow => {
  const demo = user?.id === DEMO_OWNER;
  return {
    id: userId,
    owner_id: userId,
    display_name: user?.display_name ?? '',
    bio: demo ? 'Certified massage therapist with ten years of spa experience.' : '',
    phone: demo ? '+60123450000' : '',
    email: user?.email ?? '',
    business_name: demo ? 'Alya Wellness Studio' : '',
    location_city: user?.city ?? '',
    skills: demo ? ['Balinese Massage', 'Aromatherapy'] : [],
    languages: demo ? ['ms', 'en'] : [],
    certificates: demo
      ? [
          {
            id: 'cert1',
            name: 'Spa Therapy Diploma',
            file_name: 'diploma.pdf',
            file_type: 'application/pdf',
          },
        ]
      : [],
    portfolio: [],
    photo_url: null,
    currency: user?.currency ?? 'MYR',
  };
};
