/*
 * Holds the styles that the profile sections share, so that their cards, headings, chips and small
 * buttons look alike.
 */
import { StyleSheet } from 'react-native';
import { colors, fontWeight, radius, shadows, spacing, typography } from '@/theme';

/**
 * The card uses the base spacing both as side margin and as padding, and PortfolioGrid subtracts
 * these four when it sizes its tiles, so change them together. A chip has padding on its left
 * only, because the remove button, at least 48 wide, fills the right side. The disabled style only
 * dims; the control has to be disabled separately.
 */
export const sectionStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    padding: spacing.base,
    marginHorizontal: spacing.base,
    marginTop: spacing.base,
    ...shadows.card,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...typography.heading3, color: colors.textHeading },
  empty: { ...typography.bodySmall, color: colors.textSecondary, marginTop: spacing.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.md },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.info.bg,
    borderRadius: radius.full,
    paddingLeft: spacing.md,
  },
  chipText: { ...typography.bodySmall, color: colors.primary, fontWeight: fontWeight.medium },
  chipRemove: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  smallButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: spacing.md,
    justifyContent: 'center',
  },
  smallButtonText: {
    ...typography.bodySmall,
    color: colors.primary,
    fontWeight: fontWeight.semiBold,
  },
  disabled: { opacity: 0.4 },
});
