/*
 * Draws one labelled switch for a notification category. The row keeps no state: the switch shows
 * the value it is given, and a flip only calls onToggle with the category and the opposite of that
 * value, so the switch moves for good once the parent passes the new value back down.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchSwitch } from '@/components/TouchSwitch';
import { colors, spacing, typography } from '@/theme';
import type { NotificationCategory } from '../pushService';

type Props = {
  label: string;
  category: NotificationCategory;
  value: boolean;
  onToggle: (category: NotificationCategory, value: boolean) => void;
};

const PreferenceRowView = ({ label, category, value, onToggle }: Props) => (
  <View style={styles.row}>
    <Text style={styles.label}>{label}</Text>
    <TouchSwitch
      accessible
      accessibilityLabel={`${label} notifications`}
      accessibilityState={{ checked: value }}
      value={value}
      onValueChange={() => onToggle(category, !value)}
      trackColor={{ true: colors.primary, false: colors.neutral.bg }}
      thumbColor={colors.surface}
    />
  </View>
);

/**
 * The memo spares a row its render only while onToggle keeps its identity; a parent that passes a
 * new function each time renders every row again.
 */
export const PreferenceRow = memo(PreferenceRowView);

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.base,
    gap: spacing.md,
  },
  label: { ...typography.body, color: colors.textHeading, flex: 1 },
});
