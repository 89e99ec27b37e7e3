import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { colors, radius, typography } from '@/theme';
import { authStyles } from './authStyles';

type Props = {
  label: string;
  accessibilityLabel: string;
  onPress: () => void;
  disabled?: boolean;
  /** Shows a spinner in place of the label. */
  loading?: boolean;
  variant?: 'cta' | 'primary';
  style?: StyleProp<ViewStyle>;
};

export function AuthButton({
  label,
  accessibilityLabel,
  onPress,
  disabled = false,
  loading = false,
  variant = 'cta',
  style,
}: Props) {
  const content = loading ? (
    <ActivityIndicator size="small" color={colors.surface} />
  ) : (
    <Text style={styles.label}>{label}</Text>
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.pressable, disabled && authStyles.dimmed, style]}
    >
      {variant === 'cta' ? (
        <LinearGradient
          colors={[colors.cta.gradientStart, colors.cta.gradientEnd]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={authStyles.button}
        >
          {content}
        </LinearGradient>
      ) : (
        <View style={[authStyles.button, styles.primary]}>{content}</View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressable: { borderRadius: radius.button, overflow: 'hidden' },
  primary: { backgroundColor: colors.primary },
  label: { ...typography.body, fontWeight: '600', color: colors.surface },
});
