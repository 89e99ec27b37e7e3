/*
 * Maps a status value to the badge's colours and label. The lookup lowers the text, checks that
 * the table has such a row and otherwise falls back to the draft row, so it returns a style for
 * any input.
 */
import { colors } from '@/theme';

export type StatusBadgeStyle = { bg: string; text: string; label: string };

/**
 * Renames the theme pair's foreground to the text colour; "in_progress" is written out because its
 * text uses the primary colour instead.
 */
const tone = (pair: { bg: string; fg: string }, label: string): StatusBadgeStyle => ({
  bg: pair.bg,
  text: pair.fg,
  label,
});

/** Keyed in lower case: booking requests arrive upper-cased and match once lowered. */
export const STATUS_BADGE_STYLES = {
  scheduled: tone(colors.info, 'Scheduled'),
  on_the_way: tone(colors.warning, 'On The Way'),
  in_progress: { bg: colors.info.bg, text: colors.primary, label: 'In Progress' },
  complete: tone(colors.success, 'Completed'),
  completed: tone(colors.success, 'Completed'),
  no_show: tone(colors.danger, 'No Show'),
  cancelled: tone(colors.danger, 'Cancelled'),
  pending: tone(colors.warning, 'Pending'),
  confirmed: tone(colors.success, 'Confirmed'),
  draft: tone(colors.neutral, 'Draft'),
  sent: tone(colors.info, 'Sent'),
  paid: tone(colors.success, 'Paid'),
  partially_paid: tone(colors.warning, 'Partially Paid'),
  overdue: tone(colors.danger, 'Overdue'),
  finalized: tone(colors.success, 'Finalized'),
  voided: tone(colors.danger, 'Voided'),
  dismissed: tone(colors.neutral, 'Dismissed'),
  actioned: tone(colors.success, 'Actioned'),
  inactive: tone(colors.warning, 'Inactive'),
  active: tone(colors.success, 'Active'),
} as const satisfies Record<string, StatusBadgeStyle>;

/**
 * Derived from the table, so a new row extends the type by itself.
 */
export type StatusValue = keyof typeof STATUS_BADGE_STYLES;

/**
 * Checks own properties, since "constructor" would pass an "in" test through the prototype. The
 * result also narrows the key for the typed lookup.
 */
const hasRow = (key: string): key is StatusValue =>
  Object.prototype.hasOwnProperty.call(STATUS_BADGE_STYLES, key);

/** Anything the table lacks, a missing or non-text value included, looks like a draft. */
export const statusBadgeStyleFor = (status: unknown): StatusBadgeStyle => {
  // "PENDING" becomes "pending" and finds its row; a number or null becomes the empty text, which
  // has none.
  const key = typeof status === 'string' ? status.toLowerCase() : '';
  return hasRow(key) ? STATUS_BADGE_STYLES[key] : STATUS_BADGE_STYLES.draft;
};
