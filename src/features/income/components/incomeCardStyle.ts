import { StyleSheet } from 'react-native';
import { colors, fontWeight, radius, shadows, spacing, typography } from '@/theme';

export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    padding: spacing.lg,
    ...shadows.card,
  },
  title: {
    ...typography.body,
    fontWeight: fontWeight.semiBold,
    color: colors.textHeading,
    marginBottom: spacing.md,
  },
});
