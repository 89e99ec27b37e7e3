/*
 * Shows subtotal, one row per adjustment and the total of an invoice form. Subtotal and total come
 * from the caller and are only formatted; the adjustment amounts are derived here from the
 * subtotal through invoiceTotals. Nothing is added up in this component, so the caller's total has
 * to follow the same rules for the rows to agree with it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontWeight, radius, spacing, typography } from '@/theme';
import { useFormatMoney } from '@/money';
import { adjustmentAmountOf, isCountedAdjustment } from '../invoiceTotals';
import type { InvoiceAdjustmentFormState } from '../types';

export type InvoiceTotalSectionProps = {
  subtotal: number;
  total: number;
  /**
   * When omitted, the rows between subtotal and total disappear. Each id serves as a React key, so
   * ids must differ within the list.
   */
  adjustments?: InvoiceAdjustmentFormState[];
};

/**
 * An unlisted type gets the neutral word "Adjustment" instead of passing for a surcharge.
 */
const kindOf = (type: string) =>
  type === 'discount' ? 'Discount' : type === 'surcharge' ? 'Surcharge' : 'Adjustment';

/**
 * A percentage discount of 10 with reason "Loyalty" gives "Discount 10% (Loyalty)". A flat one
 * says "flat" without its value, since the amount stands at the end of the row.
 */
const labelOf = ({ type, method, value, reason }: InvoiceAdjustmentFormState) => {
  const kind = kindOf(type);
  const how = method === 'percentage' ? `${value}%` : 'flat';
  return reason ? `${kind} ${how} (${reason})` : `${kind} ${how}`;
};

export const InvoiceTotalSection = ({
  subtotal,
  total,
  adjustments = [],
}: InvoiceTotalSectionProps) => {
  const formatMoney = useFormatMoney();
  return (
    <View accessible accessibilityLabel="Invoice total summary" style={styles.card}>
      <View style={styles.row}>
        <Text style={styles.label}>Subtotal</Text>
        <Text style={styles.value}>{formatMoney(subtotal)}</Text>
      </View>
      {adjustments.map((adjustment) => {
        const discount = adjustment.type === 'discount';
        // Decides between a signed amount and "Not applied", so a row does not suggest an effect
        // on the total that it lacks.
        const counted = isCountedAdjustment(adjustment);
        // The sign is dropped because the text below adds its own: -20 on a discount becomes 20
        // and is drawn with one minus, not two.
        const amount = Math.abs(adjustmentAmountOf(adjustment, subtotal));
        // Whether the adjustment counts is tested first, so an uncounted one stays neutral in
        // colour whatever its type.
        const color = !counted
          ? colors.neutral.fg
          : discount
            ? colors.danger.fg
            : colors.success.fg;
        return (
          <View key={adjustment.id} style={styles.row}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.label, styles.shrink]}>
              {labelOf(adjustment)}
            </Text>
            {/* A type the total does not count is said to be left out, not drawn as a surcharge. */}
            <Text style={[styles.value, { color }]}>
              {counted ? `${discount ? '-' : '+'}${formatMoney(amount)}` : 'Not applied'}
            </Text>
          </View>
        );
      })}
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text style={styles.totalLabel}>Total</Text>
        <Text style={styles.totalValue}>{formatMoney(total)}</Text>
      </View>
    </View>
  );
};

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
