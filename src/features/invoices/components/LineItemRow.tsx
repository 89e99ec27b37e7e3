/*
 * Renders one saved invoice line with name, quantity times unit price, and total. The total is the
 * stored line_total and is not multiplied out here. The row is a single accessible element whose
 * label repeats the strings on screen.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontWeight, spacing, typography } from '@/theme';
import { useFormatMoney } from '@/money';
import type { InvoiceLineItemRecord } from '../types';

const present = (value: unknown) => value !== undefined && value !== null;

export const LineItemRow = ({ item }: { item: InvoiceLineItemRecord }) => {
  const formatMoney = useFormatMoney();
  // An empty name also becomes a dash, unlike the numbers below, which fall back on null or
  // undefined only.
  const name = item.name || '-';
  // With neither quantity nor price on the record, the second line reads "0 × -".
  const quantity = item.quantity ?? 0;
  const unitPrice = present(item.unit_price) ? formatMoney(item.unit_price) : '-';
  const total = present(item.line_total) ? formatMoney(item.line_total) : '-';
  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel={`${name}, quantity ${quantity}, unit price ${unitPrice}, total ${total}`}
      style={styles.row}
    >
      <View style={styles.left}>
        <Text numberOfLines={2} style={styles.name}>
          {name}
        </Text>
        <Text style={styles.secondary}>{`${quantity} × ${unitPrice}`}</Text>
      </View>
      <Text style={styles.total}>{total}</Text>
    </View>
  );
};

/**
 * Exported because AdjustmentRow uses the same styles; changing an entry here alters both rows.
 */
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.sm,
  },
  left: { flex: 1, gap: 2 },
  name: { ...typography.bodySmall, fontWeight: fontWeight.medium, color: colors.textHeading },
  secondary: { ...typography.caption, color: colors.neutral.fg },
  total: { ...typography.bodySmall, fontWeight: fontWeight.semiBold, color: colors.textHeading },
});

/**
 * Declared after the component that uses it, which works because the name is read at render time,
 * once the module has finished loading.
 */
const styles = rowStyles;
