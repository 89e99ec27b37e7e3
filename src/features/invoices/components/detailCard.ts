import { StyleSheet } from 'react-native';
import { colors, radius, spacing } from '@/theme';

/** The card every part of the invoice detail sits on. */
export const detailCard = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    padding: spacing.base,
    gap: spacing.sm,
  },
});
