/*
 * Maps a booking status to badge colours, with the border taking the text colour.
 */
import { colors } from '@/theme';

export type StatusColor = { bg: string; fg: string; border: string };

const pair = ({ bg, fg }: { bg: string; fg: string }): StatusColor => ({ bg, fg, border: fg });

export const STATUS_COLORS: Record<string, StatusColor> = {
  scheduled: pair(colors.info),
  in_progress: pair({ bg: colors.info.bg, fg: colors.primary }),
  on_the_way: pair(colors.warning),
  complete: pair(colors.success),
  cancelled: pair(colors.danger),
};

/**
 * hasOwn keeps inherited names such as "constructor" from matching; an unlisted status gets the
 * scheduled colours.
 */
export const statusColor = (status: string): StatusColor =>
  Object.hasOwn(STATUS_COLORS, status) ? STATUS_COLORS[status] : STATUS_COLORS.scheduled;
