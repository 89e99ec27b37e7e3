/*
 * Maps a notification category to the icon and the two colours its row is drawn with. Theme pairs
 * come in two shapes, and both are brought to one `CategoryLook` while the table is built, so
 * callers only need the lookup function at the end.
 */
import { colors } from '@/theme';
import type { NotificationIconName } from './components/NotificationIcon';
import type { NotificationCategory } from './pushService';

export type CategoryLook = { icon: NotificationIconName; background: string; foreground: string };

const look = (icon: NotificationIconName, pair: { bg: string; fg: string }): CategoryLook => ({
  icon,
  background: pair.bg,
  foreground: pair.fg,
});
/**
 * Icon box pairs name their foreground `icon` instead of `fg`, so it is renamed here.
 */
const boxLook = (icon: NotificationIconName, pair: { bg: string; icon: string }) =>
  look(icon, { bg: pair.bg, fg: pair.icon });

/**
 * The `Record` type makes a category without an entry a compile error.
 */
export const CATEGORY_CONFIG: Record<NotificationCategory, CategoryLook> = {
  booking_new: boxLook('calendar-outline', colors.iconBox.blue),
  booking_confirmed: boxLook('calendar-outline', colors.iconBox.mint),
  booking_cancelled: look('calendar-outline', colors.danger),
  activity_reminder: boxLook('pulse-outline', colors.iconBox.indigo),
  community_new_follower: boxLook('people-outline', colors.iconBox.mint),
  community_post_liked: boxLook('people-outline', colors.iconBox.blue),
  community_new_comment: boxLook('people-outline', colors.iconBox.indigo),
  community_new_dm: look('people-outline', colors.info),
  invoice_overdue: look('document-text-outline', colors.warning),
  payment_received: look('document-text-outline', colors.success),
};

export const DEFAULT_CATEGORY_LOOK = look('notifications-outline', colors.neutral);

/**
 * Accepts unchecked input. `Object.hasOwn` keeps inherited names such as "toString" from passing
 * as categories; they get the default look, as do unknown texts and non-strings.
 */
export const lookOfCategory = (category: unknown): CategoryLook =>
  typeof category === 'string' && Object.hasOwn(CATEGORY_CONFIG, category)
    ? CATEGORY_CONFIG[category as NotificationCategory]
    : DEFAULT_CATEGORY_LOOK;
