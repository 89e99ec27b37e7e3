import { StyleSheet } from 'react-native';
import { colors, radius, spacing, typography } from '@/theme';

/** The look that the development pages share. */
export const devStyles = StyleSheet.create({
  page: { padding: spacing.base, gap: spacing.base, backgroundColor: colors.background },
  heading: { ...typography.heading2, color: colors.textHeading },
  section: {
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    padding: spacing.base,
    gap: spacing.sm,
  },
  sectionTitle: { ...typography.body, fontWeight: '600', color: colors.textHeading },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  button: {
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: spacing.base,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.primary,
    borderRadius: radius.button,
  },
  buttonText: { ...typography.body, color: colors.surface, fontWeight: '600' },
});
