/*
 * Draws one deposit entry as a row with icon, label, time, optional invoice reference and signed
 * amount. The outer component reads the entry's fields into plain props on each of its renders,
 * and the memoized row redraws when one of those values differs, so an entry mutated in place is
 * still noticed once its parent renders. The row takes its look from the type and its colour from
 * the sign in the finished text. For a deduction it shows the invoice id first and swaps in the
 * invoice number once the lookup answers.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { DepositTransaction } from '@/database/models';
import { colors, fontWeight, radius, spacing, typography } from '@/theme';
import { useFormatMoney, type FormatMoney } from '@/money';
import { signedAmount, TX_TYPES } from '../depositLedger';
import { DepositIcon } from './depositIcons';
import { lookOf } from './transactionLook';

const MINUS_SIGN = '\u2212';

const TIME_FORMAT: Intl.DateTimeFormatOptions = {
  year: 'numeric',
  month: 'short',
  day: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
};

/** An entry's time in the device's own locale and zone; "" when it is absent or no valid date. */
export const formatCreatedAt = (value?: Date | number | string | null): string => {
  if (value === null || value === undefined || value === '') return '';
  // Milliseconds and text become a Date here; unreadable text or NaN gives an invalid Date, which
  // the NaN test below turns into "".
  const time = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(time.getTime())) return '';
  return time.toLocaleString(undefined, TIME_FORMAT);
};

/** "+RM 50.00" or "−RM 50.00": the sign from the type, then the formatted size of the amount. */
export const formatSignedAmount = (
  entry: Pick<DepositTransaction, 'type' | 'amount'>,
  formatMoney: FormatMoney,
) => `${signedAmount(entry) >= 0 ? '+' : MINUS_SIGN}${formatMoney(Math.abs(entry.amount))}`;

type RowProps = {
  entry: DepositTransaction;
  // The entry's shown values, read afresh each draw: a row updated in place is the same object.
  type: string;
  amount: number;
  invoiceId: string | null;
  createdAt: number | undefined;
};

const useInvoiceReference = (entry: DepositTransaction, type: string, invoiceId: string | null) => {
  // Only a deduction with a non-empty invoice id has a reference; a refund carrying an invoice id
  // shows none and starts no lookup.
  const wanted = type === TX_TYPES.DEDUCTION && invoiceId ? invoiceId : null;
  const [found, setFound] = useState<{ entry: DepositTransaction; id: string; number: string }>();

  useEffect(() => {
    if (wanted === null) return undefined;
    // Cleanup clears this flag when the entry or id changes or the row unmounts, so a late answer
    // for the old invoice is dropped.
    let current = true;
    entry.invoice.fetch().then(
      (invoice) => {
        if (current && invoice?.invoiceNumber) {
          setFound({ entry, id: wanted, number: invoice.invoiceNumber });
        }
      },
      // An invoice the device does not hold leaves the id as the reference.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [entry, wanted]);

  if (wanted === null) return null;
  // State from a previous entry or id survives until the next lookup answers. Matching both keeps
  // the old number from showing beside the new entry, and the id stands in meanwhile.
  return found && found.entry === entry && found.id === wanted ? found.number : wanted;
};

const TransactionRow = memo(
  ({ entry, type, amount, invoiceId, createdAt }: RowProps) => {
    const formatMoney = useFormatMoney();
    const look = lookOf(type);
    const reference = useInvoiceReference(entry, type, invoiceId);
    const amountText = formatSignedAmount({ type, amount }, formatMoney);
    const label = `${look.label} ${amountText}${reference ? `, invoice ${reference}` : ''}`;
    // Read from the text rather than computed again, so the colour cannot disagree with the sign
    // shown.
    const positive = !amountText.startsWith(MINUS_SIGN);
    return (
      <View accessible accessibilityRole="text" accessibilityLabel={label} style={styles.row}>
        <View style={[styles.iconBox, { backgroundColor: look.tone.bg }]}>
          <DepositIcon name={look.icon} color={look.tone.fg} />
        </View>
        <View style={styles.details}>
          <Text numberOfLines={1} style={styles.label}>
            {look.label}
          </Text>
          <Text numberOfLines={1} style={styles.time}>
            {formatCreatedAt(createdAt)}
          </Text>
          {reference ? (
            <Text numberOfLines={1} style={styles.time}>
              {`Invoice ${reference}`}
            </Text>
          ) : null}
        </View>
        <Text style={[styles.amount, { color: positive ? colors.success.fg : colors.danger.fg }]}>
          {amountText}
        </Text>
      </View>
    );
  },
  (before, after) =>
    before.entry === after.entry &&
    before.type === after.type &&
    before.amount === after.amount &&
    before.invoiceId === after.invoiceId &&
    before.createdAt === after.createdAt,
);
TransactionRow.displayName = 'TransactionRow';

/**
 * The row's comparison uses ===, under which two Date objects for the same moment differ, so
 * milliseconds are passed instead. An invalid date becomes undefined because NaN never equals
 * itself and would force a redraw on each parent render.
 */
const timeOf = (createdAt: Date | null | undefined) => {
  const time = createdAt?.getTime();
  return time === undefined || Number.isNaN(time) ? undefined : time;
};

/**
 * Left outside memo on purpose of the comparison: the fields must be read from the entry on each
 * render for a change to reach it.
 */
export const DepositTransactionItem = ({ entry }: { entry: DepositTransaction }) => (
  <TransactionRow
    entry={entry}
    type={entry.type}
    amount={entry.amount}
    invoiceId={entry.invoiceId}
    createdAt={timeOf(entry.createdAt)}
  />
);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.sm,
  },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: radius.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  details: { flex: 1, gap: 2 },
  label: { ...typography.bodySmall, fontWeight: fontWeight.semiBold, color: colors.textHeading },
  time: { ...typography.caption, color: colors.textSecondary },
  amount: { ...typography.bodySmall, fontWeight: fontWeight.semiBold },
});
