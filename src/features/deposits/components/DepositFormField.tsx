import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { colors, fontWeight, radius, spacing, typography } from '@/theme';
import { DepositIcon, type DepositIconName } from './depositIcons';

export type DepositFormFieldProps = {
  label: string;
  icon: DepositIconName;
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  placeholder: string;
  accessibilityLabel: string;
  accessibilityHint: string;
  error?: string;
  multiline?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  editable?: boolean;
  /** Shown under the input, above the message. */
  hint?: ReactNode;
};

export const DepositFormField = ({
  label,
  icon,
  error,
  multiline = false,
  hint,
  editable = true,
  ...input
}: DepositFormFieldProps) => (
  <View style={styles.field}>
    <View style={styles.labelRow}>
      <DepositIcon name={icon} size={16} color={colors.textHeading} />
      <Text style={styles.label}>{label}</Text>
    </View>
    <TextInput
      {...input}
      editable={editable}
      multiline={multiline}
      numberOfLines={multiline ? 3 : 1}
      textAlignVertical={multiline ? 'top' : 'center'}
      placeholderTextColor={colors.textSecondary}
      style={[
        styles.input,
        multiline && styles.multiline,
        !editable && styles.disabled,
        error ? styles.invalid : null,
      ]}
    />
    {hint}
    {error ? <Text style={styles.error}>{error}</Text> : null}
  </View>
);

const styles = StyleSheet.create({
  field: { gap: spacing.sm },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  label: { ...typography.bodySmall, fontWeight: fontWeight.semiBold, color: colors.textHeading },
  input: {
    ...typography.body,
    minHeight: 48,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.input,
    borderWidth: 1,
    borderColor: colors.neutral.bg,
    backgroundColor: colors.surface,
    color: colors.textHeading,
  },
  multiline: { minHeight: 96 },
  disabled: { opacity: 0.6 },
  invalid: { borderColor: colors.danger.fg },
  error: { ...typography.caption, color: colors.danger.fg },
});
