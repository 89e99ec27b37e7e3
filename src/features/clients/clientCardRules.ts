import { colors } from '@/theme';
import type { ClientRecord } from './types';

export const clientInitials = (name?: string | null): string => {
  if (!name) return '?';
  return name
    .split(' ')
    .map((word) => word.charAt(0))
    .join('')
    .slice(0, 2)
    .toUpperCase();
};

/** The first character of the name, upper-cased, as the favourites strip shows it. */
export const clientInitial = (name?: string | null): string =>
  name ? name.charAt(0).toUpperCase() : '?';

const VIP_VISITS = 15;
const NEW_VISITS = 2;

/** A server tag wins; otherwise the visit count decides, a missing count counting as 0. */
export const clientTag = ({ tag, visits_count }: ClientRecord): string => {
  if (typeof tag === 'string' && tag !== '') return tag.toLowerCase();
  const visits = typeof visits_count === 'number' ? visits_count : 0;
  if (visits >= VIP_VISITS) return 'vip';
  if (visits <= NEW_VISITS) return 'new';
  return 'regular';
};

export const tagLabel = (tag: string) => tag.charAt(0).toUpperCase() + tag.slice(1);

type TagLook = { bg: string; text: string };

const REGULAR_LOOK: TagLook = { bg: colors.iconBox.blue.bg, text: colors.primary };

const TAG_LOOKS: Record<string, TagLook> = {
  vip: { bg: '#FFF7ED', text: '#EA580C' },
  regular: REGULAR_LOOK,
  new: { bg: '#ECFDF5', text: '#059669' },
};

export const tagLook = (tag: string): TagLook =>
  Object.prototype.hasOwnProperty.call(TAG_LOOKS, tag) ? TAG_LOOKS[tag] : REGULAR_LOOK;
