import { Pressable, StyleSheet, Text } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, spacing, typography } from '@/theme';

type Props = { title: string; subtitle: string; onBack: () => void; backDisabled?: boolean };

/** The brand-gradient top of the registration and reset screens. */
export function AuthHeader({ title, subtitle, onBack, backDisabled = false }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient
      colors={[colors.brand.gradientStart, colors.brand.gradientEnd]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.header, { paddingTop: insets.top + spacing.sm }]}
    >
      <StatusBar style="light" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back to login"
        accessibilityState={{ disabled: backDisabled }}
        disabled={backDisabled}
        onPress={onBack}
        style={[styles.back, backDisabled && styles.dimmed]}
      >
        <Ionicons name="arrow-back" size={24} color={colors.surface} />
      </Pressable>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </LinearGradient>
  );
}

/** How far the white card reaches up over the header's lower edge. */
export const HEADER_OVERLAP = spacing.xl;

const styles = StyleSheet.create({
  header: {
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing['2xl'] + HEADER_OVERLAP,
  },
  back: {
    width: 48,
    height: 48,
    justifyContent: 'center',
    marginLeft: -spacing.md,
    paddingLeft: spacing.md,
  },
  dimmed: { opacity: 0.6 },
  title: { ...typography.heading1, color: colors.surface, marginTop: spacing.sm },
  subtitle: { ...typography.bodySmall, color: colors.surface, opacity: 0.9, marginTop: spacing.xs },
});
