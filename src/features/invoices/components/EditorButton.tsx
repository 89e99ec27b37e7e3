/*
 * Draws a button in one of four looks, with an optional icon and two ways to show work in
 * progress. The look selects one set of colours from LOOKS, and spinner, icon and label share its
 * text colour. The button keeps no state of its own: the caller drives it through the props.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { colors, fontWeight, radius, spacing, typography } from '@/theme';
import { LineIcon, type LineIconName } from '@/components/LineIcon';

export type EditorButtonProps = {
  label: string;
  /**
   * Kept apart from the label because it stays on the button while a full spinner has replaced the
   * visible text.
   */
  accessibilityLabel: string;
  onPress: () => void;
  look?: 'filled' | 'outlined' | 'danger' | 'small';
  icon?: LineIconName;
  /**
   * This flag alone stops presses. The spinner flags only mark the button as busy, so a caller
   * that wants taps ignored during work sets this one as well.
   */
  disabled?: boolean;
  /** A spinner takes the place of the text and icon. */
  spinning?: boolean;
  /** A spinner takes the place of the icon alone. */
  iconSpinning?: boolean;
  /**
   * Lets the button take the free space of its parent, so growing buttons side by side share a
   * row.
   */
  grow?: boolean;
};

/**
 * Where border and background have the same colour, the border is invisible but still takes up its
 * width, which keeps those buttons the same size as outlined ones with equal padding.
 */
const LOOKS = {
  filled: { bg: colors.primary, border: colors.primary, text: colors.surface },
  outlined: { bg: colors.surface, border: colors.primary, text: colors.primary },
  danger: { bg: colors.surface, border: colors.danger.fg, text: colors.danger.fg },
  small: { bg: colors.info.bg, border: colors.info.bg, text: colors.primary },
} as const;

export const EditorButton = ({
  label,
  accessibilityLabel,
  onPress,
  look = 'outlined',
  icon,
  disabled = false,
  spinning = false,
  iconSpinning = false,
  grow = false,
}: EditorButtonProps) => {
  const { bg, border, text } = LOOKS[look];
  return (
    <Pressable
      role="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled, busy: spinning || iconSpinning }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        look === 'small' && styles.small,
        grow && styles.grow,
        { backgroundColor: bg, borderColor: border },
        disabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      {spinning ? (
        <ActivityIndicator size="small" color={text} />
      ) : (
        <>
          {iconSpinning ? (
            <ActivityIndicator size="small" color={text} />
          ) : icon ? (
            <LineIcon name={icon} size={16} color={text} />
          ) : null}
          <Text style={[styles.text, { color: text }]}>{label}</Text>
        </>
      )}
    </Pressable>
  );
};

/**
 * The small, disabled and pressed entries work as overrides: they come after the base button style
 * in the array, and later entries win.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    minWidth: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.base,
    borderRadius: radius.button,
    borderWidth: 1,
  },
  small: { paddingHorizontal: spacing.md, borderRadius: radius.badge },
  grow: { flex: 1 },
  text: { ...typography.bodySmall, fontWeight: fontWeight.semiBold },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
});
