import { StyleSheet, Text, View } from 'react-native';
import { colors, fontWeight, spacing, typography } from '@/theme';
import { useFormatMoney } from '@/money';
import { cardStyles } from './incomeCardStyle';

type ItemProps = { label: string; amount: number; color: string };

export const BreakdownItem = ({ label, amount, color }: ItemProps) => {
  const formatMoney = useFormatMoney();
  return (
    <View style={styles.item}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={styles.itemLabel}>{label}</Text>
      <Text style={styles.itemAmount}>{formatMoney(amount)}</Text>
    </View>
  );
};

type Props = { total: number; services: number; tips: number; bonuses: number };

export const RevenueBreakdown = ({ total, services, tips, bonuses }: Props) => {
  const formatMoney = useFormatMoney();
  return (
    <View style={cardStyles.card}>
      <Text style={styles.label}>Total Revenue</Text>
      <Text style={styles.total}>{formatMoney(total)}</Text>
      <View style={styles.items}>
        <BreakdownItem label="Services" amount={services} color={colors.navy} />
        <BreakdownItem label="Tips" amount={tips} color={colors.primary} />
        <BreakdownItem label="Bonuses" amount={bonuses} color={colors.primaryAlt} />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  label: { ...typography.bodySmall, color: colors.textSecondary },
  total: { ...typography.heading1, color: colors.textHeading, marginTop: spacing.xs },
  items: { marginTop: spacing.base, gap: spacing.sm },
  item: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  dot: { width: 10, height: 10, borderRadius: 5 },
  itemLabel: { ...typography.bodySmall, color: colors.textHeading, flex: 1 },
  itemAmount: {
    ...typography.bodySmall,
    color: colors.textHeading,
    fontWeight: fontWeight.semiBold,
  },
});
