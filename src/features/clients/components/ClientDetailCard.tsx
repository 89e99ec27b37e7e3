import { Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';
import { colors, fontWeight, radius, shadows, spacing, typography } from '@/theme';

/** One card of the client's detail screen. */
export const Card = ({ style, ...props }: ViewProps) => (
  <View style={[detailCardStyles.card, style]} {...props} />
);

/** A card's text action ("Edit", "Save", "Try again"). */
export const TextButton = ({
  label,
  accessibilityLabel,
  onPress,
}: {
  label: string;
  accessibilityLabel: string;
  onPress: () => void;
}) => (
  <Pressable
    role="button"
    accessibilityLabel={accessibilityLabel}
    onPress={onPress}
    style={detailCardStyles.textButton}
  >
    <Text style={detailCardStyles.textButtonLabel}>{label}</Text>
  </Pressable>
);

export const detailCardStyles = StyleSheet.create({
  card: {
    padding: spacing.base,
    gap: spacing.sm,
    borderRadius: radius.card,
    backgroundColor: colors.surface,
    ...shadows.card,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { ...typography.body, fontWeight: fontWeight.semiBold, color: colors.textHeading },
  body: { ...typography.bodySmall, color: colors.textHeading, flexShrink: 1 },
  muted: { ...typography.bodySmall, color: colors.textSecondary },
  textButton: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  textButtonLabel: {
    ...typography.bodySmall,
    fontWeight: fontWeight.semiBold,
    color: colors.primary,
  },
});
