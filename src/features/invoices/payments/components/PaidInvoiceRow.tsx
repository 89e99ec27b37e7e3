import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontWeight, radius, shadows, spacing, typography } from '@/theme';
import { formatCurrency } from '@/utils/formatCurrency';
import type { InvoiceRecord } from '../../types';

type Props = { invoice: InvoiceRecord; onPress: () => void };

const clientOf = (invoice: InvoiceRecord) =>
  invoice.client_name ?? invoice.client?.name ?? 'Client';

/** One paid invoice: its number, client and total. */
export const PaidInvoiceRow = ({ invoice, onPress }: Props) => {
  const number = invoice.invoice_number ?? '—';
  const amount =
    invoice.total_amount === undefined || invoice.total_amount === null
      ? '—'
      : formatCurrency(invoice.total_amount);
  return (
    <Pressable
      role="button"
      accessibilityLabel={`Invoice ${number}, ${clientOf(invoice)}, ${amount}, Paid`}
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.texts}>
        <Text style={styles.number}>{number}</Text>
        <Text numberOfLines={1} style={styles.client}>
          {clientOf(invoice)}
        </Text>
      </View>
      <Text style={styles.amount}>{amount}</Text>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  card: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.base,
    borderRadius: radius.card,
    backgroundColor: colors.surface,
    ...shadows.card,
  },
  texts: { flex: 1, gap: 2 },
  number: { ...typography.body, fontWeight: fontWeight.semiBold, color: colors.textHeading },
  client: { ...typography.bodySmall, color: colors.textSecondary },
  amount: { ...typography.body, fontWeight: fontWeight.bold, color: colors.textHeading },
});
