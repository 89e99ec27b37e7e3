import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { colors, fontWeight, radius, spacing, typography } from '@/theme';
import { DepositIcon, type DepositIconName } from './depositIcons';

type Props = {
  text: string;
  accessibilityLabel: string;
  icon: DepositIconName;
  onPress: () => void;
  /** A write runs: a spinner replaces the icon and text. */
  busy: boolean;
  disabled?: boolean;
};

/** The one filled action of a deposit form; dimmed and inert while busy or disabled. */
export const DepositActionButton = ({
  text,
  accessibilityLabel,
  icon,
  onPress,
  busy,
  disabled = false,
}: Props) => {
  const inert = busy || disabled;
  return (
    <Pressable
      role="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: inert, busy }}
      disabled={inert}
      onPress={onPress}
      style={({ pressed }) => [styles.button, inert && styles.inert, pressed && styles.pressed]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.surface} />
      ) : (
        <>
          <DepositIcon name={icon} color={colors.surface} />
          <Text style={styles.text}>{text}</Text>
        </>
      )}
    </Pressable>
  );
};

const styles = StyleSheet.create({
  button: {
    minHeight: 52,
    minWidth: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    borderRadius: radius.button,
    backgroundColor: colors.primary,
  },
  inert: { opacity: 0.6 },
  pressed: { opacity: 0.85 },
  text: { ...typography.body, fontWeight: fontWeight.semiBold, color: colors.surface },
});
