import { StyleSheet, Text, View } from 'react-native';
import { colors, radius, spacing, typography } from '@/theme';

type Props = { message: string | null | undefined; tone?: 'error' | 'success'; centred?: boolean };

/** The signed-out screens report failures (and the reset request its success) here, never in a dialog. */
export function AuthBanner({ message, tone = 'error', centred = false }: Props) {
  if (!message) return null;
  const palette = tone === 'error' ? colors.danger : colors.success;
  return (
    <View
      accessible
      accessibilityRole="alert"
      style={[styles.banner, { backgroundColor: palette.bg, borderColor: palette.fg }]}
    >
      <Text style={[styles.text, { color: palette.fg }, centred && styles.centred]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radius.input,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.base,
    marginBottom: spacing.base,
  },
  text: { ...typography.bodySmall },
  centred: { textAlign: 'center' },
});
