import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { colors, radius, semanticColors, spacing, typography } from '@/theme';

type Props = TextInputProps & {
  label: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  error?: string;
  /** A control at the right end of the input, such as a show-password toggle. */
  trailing?: ReactNode;
};

export function AuthTextField({ label, icon, error, trailing, style, ...input }: Props) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.inputRow, !!error && styles.inputRowInvalid]}>
        <Ionicons name={icon} size={20} color={colors.textSecondary} />
        <TextInput
          placeholderTextColor={colors.textSecondary}
          style={[styles.input, style]}
          {...input}
        />
        {trailing}
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: spacing.base },
  label: {
    ...typography.bodySmall,
    fontWeight: '600',
    color: colors.textHeading,
    marginBottom: spacing.xs,
  },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 52,
    paddingHorizontal: spacing.md,
    borderWidth: 1,
    borderColor: semanticColors.light.border,
    borderRadius: radius.input,
    backgroundColor: colors.background,
  },
  inputRowInvalid: { borderColor: colors.danger.fg },
  // Lets the input shrink below its intrinsic width on the web, so a trailing control stays inside.
  input: { flex: 1, minWidth: 0, minHeight: 48, ...typography.body, color: colors.textHeading },
  error: { ...typography.caption, color: colors.danger.fg, marginTop: spacing.xs },
});
