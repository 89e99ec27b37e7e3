import type { UserRow } from '../data';
import { hashPassword } from '../passwords';
import { DEFAULT_TIME_ZONE } from '../zones';

/** The demo practice's professional, who owns the demo records. */
export const DEMO_OWNER = 'u1';

/** The demo sign-ins; their password is a setting so that it is not fixed in code alone. */
export const demoAccounts = {
  email: 'demo@norlu.app',
  mfaEmail: 'mfa@norlu.app',
  password: process.env.DEV_API_DEMO_PASSWORD || 'NorluDemo1!',
};

/** The one Google identity token the stand-in accepts; it signs in the demo account. */
export const googleTestToken = process.env.DEV_API_GOOGLE_TEST_TOKEN || 'norlu-google-test-token';

/** The authenticator code and single-use recovery codes of the two-factor demo account. */
export const mfaDemo = {
  code: process.env.DEV_API_MFA_CODE || '246810',
  recoveryCodes: ['NORLU-RCV-7Q4M-2K9P', 'NORLU-RCV-3H8T-6W1Z'],
};

/** The two demo professionals: the practice's owner, and one who signs in with a second factor. */
export const demoUsers = (): UserRow[] => [
  {
    id: DEMO_OWNER,
    email: demoAccounts.email,
    passwordHash: hashPassword(demoAccounts.password),
    name: 'Alya Karim',
    display_name: 'Alya Karim',
    role: 'professional',
    business_type: 'spa',
    city: 'Kuala Lumpur',
    location: 'Bangsar, Kuala Lumpur',
    currency: 'MYR',
    timeZone: DEFAULT_TIME_ZONE,
    requiresMfa: false,
  },
  {
    id: 'u2',
    email: demoAccounts.mfaEmail,
    passwordHash: hashPassword(demoAccounts.password),
    name: 'Daniel Ong',
    display_name: 'Daniel Ong',
    role: 'professional',
    business_type: 'studio',
    city: 'Penang',
    location: 'George Town, Penang',
    currency: 'MYR',
    timeZone: DEFAULT_TIME_ZONE,
    requiresMfa: true,
  },
];
