/*
 * Draws a pressable pill with a clock icon and a time. It holds no state: the parent supplies the
 * text, decides whether it can be pressed and handles the press.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { LineIcon } from '@/components/LineIcon';
import { colors, radius, semanticColors, spacing, typography } from '@/theme';

type Props = { value: string; onPress: () => void; disabled: boolean; label: string };

/** A time of day that opens its grid; `label` is what screen readers hear. */
export const TimePill = ({ value, onPress, disabled, label }: Props) => {
  // One colour for both icon and text, so they change together when the pill is disabled.
  const tone = disabled ? colors.textSecondary : colors.primary;
  // The pill is at least 40 high, and hitSlop adds 4 above and 4 below, which gives a touch height
  // of 48.
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={4}
      style={[styles.pill, disabled && styles.disabled]}
    >
      <LineIcon name="clock" size={14} color={tone} />
      <Text style={[styles.text, { color: tone }]}>{value}</Text>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: 40,
    minWidth: 48,
    paddingHorizontal: spacing.md,
    borderRadius: radius.badge,
    backgroundColor: colors.info.bg,
  },
  disabled: { backgroundColor: semanticColors.light.divider },
  text: { ...typography.bodySmall },
});
