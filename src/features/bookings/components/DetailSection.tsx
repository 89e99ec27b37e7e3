import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { DetailSection as Section, detailCardStyle } from '@/components/DetailSection';
import { colors, fontWeight, radius, shadows, spacing, typography } from '@/theme';

/** The looks the parts of the booking detail share. */
export const detailStyles = StyleSheet.create({
  card: { ...detailCardStyle.card, ...shadows.card },
  body: { ...typography.bodySmall, color: colors.textHeading },
  muted: { ...typography.caption, color: colors.textSecondary },
  flex: { flex: 1 },
  dashedButton: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.primary,
    borderRadius: radius.button,
    paddingHorizontal: spacing.base,
  },
  dashedText: { ...typography.body, color: colors.primary, fontWeight: fontWeight.semiBold },
});

/** A titled card of the booking detail: the cards of this screen are raised. */
export const DetailSection = (props: Omit<ComponentProps<typeof Section>, 'style'>) => (
  <Section {...props} style={shadows.card} />
);
