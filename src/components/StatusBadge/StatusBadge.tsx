/*
 * Draws a status as a coloured pill. The style table turns the raw status into a label and two
 * colours, and the size adjusts just the text and the vertical padding. The text is shown in
 * capitals, while screen readers get the label in its normal case.
 */
import { StyleSheet, Text, View } from 'react-native';
import { fontWeight, radius, spacing, typography } from '@/theme';
import { statusBadgeStyleFor } from './statusBadgeStyles';

export type StatusBadgeProps = {
  /** Server values come in either case; anything else shows as a draft. */
  status?: string | null;
  size?: 'md' | 'sm';
};

export const StatusBadge = ({ status, size = 'md' }: StatusBadgeProps) => {
  const look = statusBadgeStyleFor(status);
  const small = size === 'sm';
  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel={`Status: ${look.label}`}
      style={[styles.pill, small && styles.pillSmall, { backgroundColor: look.bg }]}
    >
      <Text style={[styles.label, small && styles.labelSmall, { color: look.text }]}>
        {look.label.toUpperCase()}
      </Text>
    </View>
  );
};

/**
 * The small variants come after the base styles in the arrays above, so they override those few
 * values and inherit the rest.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: radius.badge,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  pillSmall: { paddingVertical: 2 },
  label: {
    ...typography.caption,
    fontWeight: fontWeight.semiBold,
    letterSpacing: 0.3,
  },
  labelSmall: { fontSize: 10, lineHeight: 14 },
});
