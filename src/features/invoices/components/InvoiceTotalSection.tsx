import { StyleSheet, Text, View } from 'react-native';
import { colors, fontWeight, radius, spacing, typography } from '@/theme';
import { formatCurrency, useUserCurrency } from '@/utils/formatCurrency';
import type { InvoiceAdjustmentFormState } from '../types';

export type InvoiceTotalSectionProps = {
  subtotal: number;
  total: number;
  adjustments?: InvoiceAdjustmentFormState[];
};

const labelOf = ({ type, method, value, reason }: InvoiceAdjustmentFormState) => {
  const kind = type === 'discount' ? 'Discount' : 'Surcharge';
  const how = method === 'percentage' ? `${value}%` : 'flat';
  return reason ? `${kind} ${how} (${reason})` : `${kind} ${how}`;
};

const amountOf = ({ method, value }: InvoiceAdjustmentFormState, subtotal: number) =>
  method === 'flat' ? value : subtotal * (value / 100);

export const InvoiceTotalSection = ({
  subtotal,
  total,
  adjustments = [],
}: InvoiceTotalSectionProps) => {
  useUserCurrency();
  return (
    <View accessible accessibilityLabel="Invoice total summary" style={styles.card}>
      <View style={styles.row}>
        <Text style={styles.label}>Subtotal</Text>
        <Text style={styles.value}>{formatCurrency(subtotal)}</Text>
      </View>
      {adjustments.map((adjustment) => {
        const discount = adjustment.type === 'discount';
        const amount = Math.abs(amountOf(adjustment, subtotal));
        return (
          <View key={adjustment.id} style={styles.row}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.label, styles.shrink]}>
              {labelOf(adjustment)}
            </Text>
            <Text
              style={[styles.value, { color: discount ? colors.danger.fg : colors.success.fg }]}
            >
              {`${discount ? '-' : '+'}${formatCurrency(amount)}`}
            </Text>
          </View>
        );
      })}
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text style={styles.totalLabel}>Total</Text>
        <Text style={styles.totalValue}>{formatCurrency(total)}</Text>
      </View>
    </View>
  );
};

export default InvoiceTotalSection;

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.neutral.bg,
    borderRadius: radius.input,
    backgroundColor: colors.surface,
    padding: spacing.base,
    gap: spacing.sm,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: spacing.md,
  },
  shrink: { flexShrink: 1 },
  label: { ...typography.bodySmall, color: colors.neutral.fg },
  value: { ...typography.bodySmall, color: colors.textHeading, fontWeight: fontWeight.medium },
  divider: { height: 1, backgroundColor: colors.neutral.bg, marginVertical: spacing.xs },
  totalLabel: { ...typography.heading3, color: colors.textHeading },
  totalValue: { ...typography.heading3, fontWeight: fontWeight.bold, color: colors.textHeading },
});
