import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { colors, fontWeight, radius, spacing, typography } from '@/theme';

type Look = 'primary' | 'secondary' | 'danger';

const BUTTONS: Readonly<Record<string, { label: string; look: Look }>> = {
  confirmed: { label: 'Confirm', look: 'primary' },
  completed: { label: 'Complete', look: 'primary' },
  in_progress: { label: 'Start', look: 'primary' },
  on_the_way: { label: 'On The Way', look: 'secondary' },
  complete: { label: 'Complete', look: 'primary' },
  cancelled: { label: 'Cancel', look: 'danger' },
};

type Props = { nextStatus: string; onPress: () => void; disabled?: boolean };

export const StatusTransitionButton = ({ nextStatus, onPress, disabled = false }: Props) => {
  const button = Object.prototype.hasOwnProperty.call(BUTTONS, nextStatus)
    ? BUTTONS[nextStatus]
    : undefined;
  if (!button) return null;
  const { label, look } = button;
  const spoken = `${label} ${look === 'danger' ? 'activity' : 'booking'}`;
  return (
    <Pressable
      role="button"
      accessibilityLabel={spoken}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.base, disabled && styles.disabled]}
    >
      {look === 'primary' ? (
        <LinearGradient
          colors={[colors.cta.gradientStart, colors.cta.gradientEnd]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.fill}
        >
          <Text style={[styles.label, styles.primaryLabel]}>{label}</Text>
        </LinearGradient>
      ) : (
        <View style={[styles.fill, look === 'secondary' ? styles.secondary : styles.danger]}>
          <Text
            style={[
              styles.label,
              { color: look === 'secondary' ? colors.primary : colors.danger.fg },
            ]}
          >
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
};

const styles = StyleSheet.create({
  base: { width: '100%', minHeight: 52, marginBottom: spacing.sm, borderRadius: radius.button },
  disabled: { opacity: 0.5 },
  fill: {
    flex: 1,
    minHeight: 52,
    borderRadius: radius.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondary: { borderWidth: 1.5, borderColor: colors.primary, backgroundColor: 'transparent' },
  danger: { borderWidth: 1.5, borderColor: colors.danger.fg, backgroundColor: 'transparent' },
  label: { ...typography.body, fontWeight: fontWeight.semiBold },
  primaryLabel: { color: colors.surface },
});
