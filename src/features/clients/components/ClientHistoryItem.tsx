import { StyleSheet, Text, View } from 'react-native';
import { StatusBadge } from '@/components';
import { formatCreatedAt, signedAmount, formatSignedAmount } from '@/features/deposits';
import { colors, fontWeight, spacing, typography } from '@/theme';
import { useFormatMoney } from '@/money';
import { finiteOr } from '@/utils/readers';
import {
  activityStart,
  type ActivityTimelineEntry,
  type TimelineEntry,
} from '../hooks/clientHistory';

const DEPOSIT_LABELS: Record<string, string> = {
  top_up: 'Deposit top up',
  deduction: 'Deposit deduction',
  refund: 'Deposit refund',
};

const depositLabel = (type: string) =>
  Object.prototype.hasOwnProperty.call(DEPOSIT_LABELS, type)
    ? DEPOSIT_LABELS[type]
    : 'Deposit transaction';

const startFormat = new Intl.DateTimeFormat('en-MY', {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
});

/** An unreadable start shows an empty line: the formatter throws on an invalid date. */
const startText = (activity: ActivityTimelineEntry) => {
  const start = activityStart(activity);
  if (!start) return '';
  const date = new Date(start);
  return Number.isNaN(date.getTime()) ? '' : startFormat.format(date);
};

const serviceName = ({ service_name, service_lines, product_lines }: ActivityTimelineEntry) =>
  service_name ||
  service_lines?.[0]?.name ||
  (!service_lines?.length && product_lines?.[0]?.name) ||
  'Service';

// Amounts read as whole decimal numbers: "1e3" or "12abc" is no amount, never a thousand or 12.
const numberOr0 = (value: unknown) => finiteOr(value, 0);

const activityAmount = ({ total_amount, service_lines, product_lines }: ActivityTimelineEntry) => {
  if (total_amount !== null && total_amount !== undefined) return numberOr0(total_amount);
  return [...(service_lines ?? []), ...(product_lines ?? [])].reduce(
    (sum, line) => sum + numberOr0(line.quantity) * numberOr0(line.unit_price),
    0,
  );
};

const ActivityHistoryRow = ({ activity }: { activity: ActivityTimelineEntry }) => {
  const formatMoney = useFormatMoney();
  const date = startText(activity);
  const name = serviceName(activity);
  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel={[name, date, activity.status ?? ''].join(', ')}
      style={styles.row}
    >
      <View style={styles.left}>
        <Text style={styles.date}>{date}</Text>
        <Text style={styles.title} numberOfLines={1}>
          {name}
        </Text>
      </View>
      <View style={styles.right}>
        <StatusBadge status={activity.status} size="sm" />
        <Text style={styles.amount}>{formatMoney(activityAmount(activity))}</Text>
      </View>
    </View>
  );
};

const DepositHistoryRow = ({ entry }: { entry: Extract<TimelineEntry, { __kind: 'deposit' }> }) => {
  const formatMoney = useFormatMoney();
  const label = depositLabel(entry.depositType);
  const date = formatCreatedAt(entry.createdAt);
  const movement = { type: entry.depositType, amount: entry.amount };
  const amount = formatSignedAmount(movement, formatMoney);
  const credit = signedAmount(movement) >= 0;
  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel={[label, date, amount].join(', ')}
      style={styles.row}
    >
      <View style={styles.left}>
        <Text style={styles.date}>{date}</Text>
        <Text style={styles.title} numberOfLines={1}>
          {label}
        </Text>
      </View>
      <Text style={[styles.amount, { color: credit ? colors.success.fg : colors.danger.fg }]}>
        {amount}
      </Text>
    </View>
  );
};

export default function ClientHistoryItem({ activity }: { activity: TimelineEntry }) {
  return activity.__kind === 'deposit' ? (
    <DepositHistoryRow entry={activity} />
  ) : (
    <ActivityHistoryRow activity={activity} />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
    paddingVertical: spacing.sm,
  },
  left: { flex: 1, gap: 2 },
  right: { alignItems: 'flex-end', gap: spacing.xs },
  date: { ...typography.caption, color: colors.textSecondary },
  title: { ...typography.bodySmall, fontWeight: fontWeight.semiBold, color: colors.textHeading },
  amount: { ...typography.bodySmall, fontWeight: fontWeight.semiBold, color: colors.textHeading },
});
