import type { Professional, UserRow } from '../data';

/** The team a professional's practice starts with: the professional, then two therapists. */
export const seedProfessionals = (userId: string, user: UserRow | undefined): Professional[] => [
  {
    id: userId,
    owner_id: userId,
    name: user?.name ?? 'Me',
    specialization: 'Owner therapist',
    role: 'owner',
  },
  {
    id: `${userId}-t1`,
    owner_id: userId,
    name: 'Nur Hidayah',
    specialization: 'Aromatherapy',
    role: 'therapist',
  },
  {
    id: `${userId}-t2`,
    owner_id: userId,
    name: 'Mei Ling Tan',
    specialization: null,
    role: 'trainee',
  },
];
