import { StyleSheet, Text, View } from 'react-native';
import { colors, spacing, typography } from '@/theme';

export const DetailRow = ({ label, value }: { label: string; value: string }) => (
  <View style={styles.row}>
    <Text style={styles.label}>{label}</Text>
    <Text style={styles.value}>{value}</Text>
  </View>
);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: spacing.md,
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E7EB',
  },
  label: { ...typography.bodySmall, color: colors.textSecondary },
  value: {
    ...typography.bodySmall,
    color: colors.textHeading,
    textAlign: 'right',
    maxWidth: '60%',
  },
});
