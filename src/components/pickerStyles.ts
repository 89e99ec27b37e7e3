import { StyleSheet } from 'react-native';
import { colors, fontWeight, radius, spacing, typography } from '@/theme';

/** The looks every record picker shares: its quick-add form and fields, and its rows. */
export const pickerStyles = StyleSheet.create({
  form: {
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.card,
    backgroundColor: colors.surface,
  },
  input: {
    minHeight: 48,
    paddingHorizontal: spacing.md,
    borderWidth: 1,
    borderColor: '#E5E7EB',
    borderRadius: radius.input,
    ...typography.body,
    color: colors.textHeading,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 64,
    padding: spacing.md,
    borderRadius: radius.card,
    backgroundColor: colors.surface,
  },
  pressed: { opacity: 0.7 },
  rowText: { flex: 1 },
  name: { ...typography.body, fontWeight: fontWeight.semiBold, color: colors.textHeading },
  detail: { ...typography.bodySmall, color: colors.textSecondary },
});
