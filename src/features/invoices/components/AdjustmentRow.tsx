/*
 * Renders one saved adjustment as a read-only row with icon, kind, optional description and signed
 * value. The discount test drives word, icon, sign and colour together, while is_percent decides
 * how the value is written. The row styles are borrowed from LineItemRow, so a change there alters
 * this row too.
 */
import { Text, View } from 'react-native';
import { colors } from '@/theme';
import { useFormatMoney } from '@/money';
import { isDiscount } from '../invoiceDetailRules';
import { moneyNumber } from '../invoiceFormState';
import type { InvoiceAdjustmentRecord } from '../types';
import { LineIcon } from '@/components/LineIcon';
import { rowStyles as styles } from './LineItemRow';

/** Shows the adjustment as entered (its value), not its computed amount. */
export const AdjustmentRow = ({ adjustment }: { adjustment: InvoiceAdjustmentRecord }) => {
  const formatMoney = useFormatMoney();
  const discount = isDiscount(adjustment);
  const kind = discount ? 'Discount' : 'Surcharge';
  // Strict comparison: a missing or null is_percent counts as flat, and the value is then written
  // as money.
  const how = adjustment.is_percent === true ? '%' : 'flat';
  const amount = moneyNumber(adjustment.value);
  // Still unsigned here; the sign is put in front when drawn, so an amount of 10 on a percentage
  // discount ends as "-10%".
  const value = adjustment.is_percent === true ? `${amount}%` : formatMoney(amount);
  const color = discount ? colors.danger.fg : colors.success.fg;
  // When empty, the text line is left out, yet the accessibility label still says "none".
  const description = adjustment.description || '';
  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel={`${kind} ${how}, ${value}, reason: ${description || 'none'}`}
      style={styles.row}
    >
      <LineIcon name={discount ? 'minus-circle' : 'plus-circle'} size={18} color={color} />
      <View style={styles.left}>
        <Text style={[styles.name, { color }]}>{`${kind} (${how})`}</Text>
        {description ? (
          <Text numberOfLines={1} style={styles.secondary}>
            {description}
          </Text>
        ) : null}
      </View>
      <Text style={[styles.total, { color }]}>{`${discount ? '-' : '+'}${value}`}</Text>
    </View>
  );
};
