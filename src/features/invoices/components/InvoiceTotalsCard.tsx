/*
 * Lists an invoice's figures from subtotal down to the amount due, one TotalRow for each. Subtotal
 * and total are read straight from the record, while the adjustment and payment figures come from
 * a single invoicePaymentFigures call. Subtotal and total are drawn in every case; the other rows
 * depend on what the invoice holds.
 */
import { StyleSheet, View } from 'react-native';
import { useFormatMoney } from '@/money';
import { colors, spacing } from '@/theme';
import { invoicePaymentFigures } from '../invoiceDetailRules';
import type { InvoiceRecord } from '../types';
import { TotalRow } from './TotalRow';
import { detailCardStyle } from '@/components/DetailSection';

/**
 * Zero passes this test, so a subtotal of 0 is printed as money and a missing one as "-".
 */
const present = (value: unknown) => value !== undefined && value !== null;

/** The detail's totals: subtotal, adjustments and total, then what was paid and what is due. */
export const InvoiceTotalsCard = ({ invoice }: { invoice: InvoiceRecord }) => {
  const formatMoney = useFormatMoney();
  // due may be null, and the amount due row is then left out. A due of 0 is still shown, in the
  // success colour.
  const { net, paid, fromDeposit, otherPaid, due } = invoicePaymentFigures(invoice);
  // Looks at the list and not at net, so adjustments that cancel out to 0 keep their row.
  const hasAdjustments = (invoice.adjustments ?? []).length > 0;
  // Governs the second divider, the total paid and the amount due; the deposit and other-paid rows
  // go by their own amounts.
  const hasPayments = (invoice.payments ?? []).length > 0;
  return (
    <View style={detailCardStyle.card}>
      <TotalRow
        label="Subtotal"
        value={present(invoice.subtotal) ? formatMoney(invoice.subtotal) : '-'}
      />
      {hasAdjustments ? (
        <TotalRow
          label="Adjustments"
          value={net > 0 ? `+${formatMoney(net)}` : formatMoney(Math.abs(net))}
          color={net < 0 ? colors.danger.fg : colors.success.fg}
        />
      ) : null}
      <View style={styles.divider} />
      <TotalRow
        large
        label="Total"
        value={present(invoice.total_amount) ? formatMoney(invoice.total_amount) : '-'}
      />
      {hasPayments ? <View style={styles.divider} /> : null}
      {fromDeposit > 0 ? (
        <TotalRow
          label="Applied from deposit"
          value={`\u2212${formatMoney(fromDeposit)}`}
          color={colors.primary}
        />
      ) : null}
      {otherPaid > 0 ? (
        <TotalRow
          label="Paid (cash / other)"
          value={`\u2212${formatMoney(otherPaid)}`}
          color={colors.success.fg}
        />
      ) : null}
      {hasPayments ? (
        <TotalRow label="Total paid" value={formatMoney(paid)} color={colors.success.fg} />
      ) : null}
      {hasPayments && due !== null ? (
        <TotalRow
          large
          label="Amount due"
          value={formatMoney(due)}
          color={due > 0 ? colors.danger.fg : colors.success.fg}
        />
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: colors.neutral.bg, marginVertical: spacing.xs },
});
