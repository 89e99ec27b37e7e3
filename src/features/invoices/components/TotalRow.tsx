/*
 * Lays out a label on the left and a value, already formatted by the caller, on the right.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontWeight, spacing, typography } from '@/theme';

/**
 * color tints the value alone and overrides its default, being last in the style array; large
 * changes both texts. The label is also part of the testID, so two rows with the same label cannot
 * be told apart by it.
 */
type Props = { label: string; value: string; color?: string; large?: boolean };

/** A label and its value on one line; the value can be found by its label. */
export const TotalRow = ({ label, value, color, large }: Props) => (
  <View style={styles.row}>
    <Text style={large ? styles.large : styles.label}>{label}</Text>
    <Text
      testID={`row-value-${label}`}
      style={[large ? styles.large : styles.value, color ? { color } : null]}
    >
      {value}
    </Text>
  </View>
);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: spacing.md,
  },
  label: { ...typography.bodySmall, color: colors.neutral.fg },
  value: { ...typography.bodySmall, fontWeight: fontWeight.medium, color: colors.textHeading },
  large: { ...typography.heading3, fontWeight: fontWeight.bold, color: colors.textHeading },
});
