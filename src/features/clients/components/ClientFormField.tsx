import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontWeight, radius, semanticColors, spacing, typography } from '@/theme';
import { LineIcon, type LineIconName } from '@/components/LineIcon';

type Props = {
  label: string;
  icon: LineIconName;
  /** Shown under the row, which then gets a danger outline. */
  error?: string;
  multiline?: boolean;
  children: ReactNode;
};

/** A labelled input row that starts with a line icon. */
export const ClientFormField = ({ label, icon, error, multiline = false, children }: Props) => (
  <View style={styles.field}>
    <Text style={styles.label}>{label}</Text>
    <View style={[styles.row, multiline && styles.rowMultiline, !!error && styles.rowInvalid]}>
      <LineIcon name={icon} color={colors.textSecondary} />
      {children}
    </View>
    {error ? <Text style={styles.error}>{error}</Text> : null}
  </View>
);

export const fieldInputStyle = {
  flex: 1,
  minHeight: 48,
  ...typography.body,
  color: colors.textHeading,
} as const;

const styles = StyleSheet.create({
  field: { marginBottom: spacing.base },
  label: {
    ...typography.bodySmall,
    fontWeight: fontWeight.semiBold,
    color: colors.textHeading,
    marginBottom: spacing.xs,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 52,
    paddingHorizontal: spacing.md,
    borderWidth: 1,
    borderColor: semanticColors.light.border,
    borderRadius: radius.input,
    backgroundColor: colors.surface,
  },
  rowMultiline: { alignItems: 'flex-start', paddingTop: spacing.md },
  rowInvalid: { borderColor: colors.danger.fg },
  error: { ...typography.caption, color: colors.danger.fg, marginTop: spacing.xs },
});
