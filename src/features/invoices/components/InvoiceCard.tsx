/*
 * Draws one invoice as a pressable card with number, status badge, client, service, date and
 * amount. The texts are worked out from the record first, with fallbacks for missing fields, and
 * the same strings then feed both the visible card and its accessibility label. The view is
 * wrapped in memo, so a parent that renders again with the same invoice object and the same
 * callback does not redraw the card.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontWeight, radius, shadows, spacing, typography } from '@/theme';
import { useFormatMoney } from '@/money';
import { invoiceStatusOf } from '../invoiceConstants';
import { formatInvoiceDateShort } from '../invoiceDates';
import type { InvoiceRecord } from '../types';

type BadgeLook = { bg: string; text: string; label: string };

/** The card's own badge table; a missing or unlisted status takes the draft row. */
export const INVOICE_STATUS_BADGES: Record<string, BadgeLook> = {
  draft: { bg: '#F1F5F9', text: '#64748B', label: 'Draft' },
  sent: { bg: colors.iconBox.blue.bg, text: colors.primary, label: 'Sent' },
  paid: { bg: '#ECFDF5', text: '#059669', label: 'Paid' },
  partially_paid: { bg: '#FFF7ED', text: '#EA580C', label: 'Partially Paid' },
  overdue: { bg: '#FEF2F2', text: '#DC2626', label: 'Overdue' },
  cancelled: { bg: '#FEF2F2', text: '#DC2626', label: 'Cancelled' },
};

/**
 * The raw status first becomes a table key through invoiceStatusOf. A key the table lacks, such as
 * "archived", looks up undefined, and the draft row steps in, so the caller can read the badge's
 * colours without a check.
 */
const badgeOf = (status: string | null | undefined) =>
  INVOICE_STATUS_BADGES[invoiceStatusOf(status)] ?? INVOICE_STATUS_BADGES.draft;

/**
 * Matches undefined and null only; 0 and an empty string count as present.
 */
const absent = (value: unknown) => value === undefined || value === null;

// The press hands back the invoice, so that a list gives every card the same callback.
export type InvoiceCardProps = {
  invoice: InvoiceRecord;
  onPress: (invoice: InvoiceRecord) => void;
};

const InvoiceCardView = ({ invoice, onPress }: InvoiceCardProps) => {
  const formatMoney = useFormatMoney();
  // An invoice number of 0 is therefore shown as "0", not as a dash.
  const number = absent(invoice.invoice_number) ? '—' : String(invoice.invoice_number);
  const badge = badgeOf(invoice.status);
  // The name stored on the invoice wins over the one on the nested client record, and the plain
  // word "Client" is used when both are null or undefined.
  const client = !absent(invoice.client_name)
    ? String(invoice.client_name)
    : !absent(invoice.client?.name)
      ? String(invoice.client?.name)
      : 'Client';
  // Here an empty string falls through as well, first to the name of the first line item and then
  // to ''. In that last case the detail line shows the date without the bullet.
  const service = invoice.service_name || invoice.line_items?.[0]?.name || '';
  const date = formatInvoiceDateShort(invoice.issue_date, '—');
  // A total of 0 is formatted as money; the dash is kept for a total that is not there.
  const amount = absent(invoice.total_amount) ? '—' : formatMoney(invoice.total_amount);

  return (
    <Pressable
      role="button"
      accessibilityLabel={`Invoice ${number}, ${client}, ${amount}, ${badge.label}`}
      onPress={() => onPress(invoice)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.left}>
        <View style={styles.topLine}>
          <Text style={styles.number}>{number}</Text>
          <View style={[styles.badge, { backgroundColor: badge.bg }]}>
            <Text style={[styles.badgeText, { color: badge.text }]}>{badge.label}</Text>
          </View>
        </View>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.client}>
          {client}
        </Text>
        <Text numberOfLines={1} style={styles.detail}>
          {service ? `${service} • ${date}` : date}
        </Text>
      </View>
      <Text style={styles.amount}>{amount}</Text>
    </Pressable>
  );
};

/**
 * memo compares props shallowly, so an invoice changed in place would leave the old card on
 * screen. Updates need a new invoice object, and an onPress created anew on each parent render
 * would cancel the saving.
 */
export const InvoiceCard = memo(InvoiceCardView);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 48,
    padding: spacing.base,
    borderRadius: radius.card,
    backgroundColor: colors.surface,
    ...shadows.card,
  },
  pressed: { opacity: 0.85 },
  left: { flex: 1, gap: spacing.xs },
  topLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  number: { ...typography.bodySmall, fontWeight: fontWeight.semiBold, color: colors.textHeading },
  badge: { borderRadius: radius.badge, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  badgeText: { ...typography.caption, fontWeight: fontWeight.semiBold },
  client: { ...typography.body, color: colors.textHeading },
  detail: { ...typography.caption, color: colors.neutral.fg },
  amount: { ...typography.body, fontWeight: fontWeight.bold, color: colors.textHeading },
});
