import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Feather from '@expo/vector-icons/Feather';
import { PullToRefresh } from '@/components';
import { BrandHeaderBand } from '@/features/dashboard';
import { useBottomActionInset } from '@/navigation/tabBarGeometry';
import { colors, fontWeight, radius, spacing, typography } from '@/theme';
import { MetricsSkeleton, RevenueSkeleton } from '../components/IncomeSkeletons';
import { cardStyles } from '../components/incomeCardStyle';
import { PerformanceCard } from '../components/PerformanceCard';
import { PeriodToggle } from '../components/PeriodToggle';
import { RevenueBreakdown } from '../components/RevenueBreakdown';
import { RevenueChart } from '../components/RevenueChart';
import { usePerformanceMetrics } from '../hooks/usePerformanceMetrics';
import { useRevenue } from '../hooks/useRevenue';
import {
  initialRange,
  periodSubtitle,
  rangeDayText,
  shiftRange,
  type DateRange,
} from '../incomeDates';
import type { IncomePeriod } from '../types';

const RangeButton = ({
  label,
  text,
  onPress,
}: {
  label: string;
  text: string;
  onPress: () => void;
}) => (
  <Pressable role="button" accessibilityLabel={label} onPress={onPress} style={styles.rangeButton}>
    <Text style={styles.rangeButtonText}>{text}</Text>
  </Pressable>
);

export const IncomeScreen = () => {
  const { scrollBottomPadding } = useBottomActionInset();
  const [period, setPeriod] = useState<IncomePeriod>('week');
  const [range, setRange] = useState<DateRange>(() => initialRange(new Date()));
  const custom = period === 'custom';
  const revenue = useRevenue(
    period,
    custom ? range.startDate : undefined,
    custom ? range.endDate : undefined,
  );
  const metrics = usePerformanceMetrics();

  const refresh = () => {
    void revenue.refetch();
    void metrics.refetch();
  };

  const revenueBody = () => {
    if (revenue.isLoading) return <RevenueSkeleton />;
    if (revenue.error) {
      return (
        <View style={[cardStyles.card, styles.errorCard]}>
          <Text style={styles.errorText}>Unable to load revenue data</Text>
          <Pressable
            role="button"
            accessibilityLabel="Retry loading revenue"
            onPress={() => void revenue.refetch()}
            style={styles.retry}
          >
            <Text style={styles.retryText}>Retry</Text>
          </Pressable>
        </View>
      );
    }
    const { total, services, tips, bonuses, chartData } = revenue.data;
    return (
      <>
        <RevenueBreakdown total={total} services={services} tips={tips} bonuses={bonuses} />
        <RevenueChart chartData={chartData} />
      </>
    );
  };

  return (
    <View style={styles.screen}>
      <BrandHeaderBand>
        <Text accessibilityRole="header" style={styles.title}>
          Revenue
        </Text>
        <Text style={styles.subtitle}>{periodSubtitle(period, new Date(), range)}</Text>
      </BrandHeaderBand>
      <PullToRefresh
        refreshing={revenue.isLoading || metrics.isLoading}
        onRefresh={refresh}
        contentContainerStyle={[styles.content, { paddingBottom: scrollBottomPadding }]}
      >
        <PeriodToggle selected={period} onSelect={setPeriod} />
        {custom ? (
          <View style={cardStyles.card}>
            <View style={styles.rangeTitleRow}>
              <Feather name="calendar" size={18} color={colors.primary} />
              <Text style={styles.rangeTitle}>Date Range</Text>
            </View>
            <View style={styles.rangeRow}>
              <RangeButton
                label="Previous date range"
                text="<"
                onPress={() => setRange((current) => shiftRange(current, -1))}
              />
              <Text style={styles.rangeDate}>{rangeDayText(range.startDate)}</Text>
              <Text style={styles.rangeTo}>to</Text>
              <Text style={styles.rangeDate}>{rangeDayText(range.endDate)}</Text>
              <RangeButton
                label="Next date range"
                text=">"
                onPress={() => setRange((current) => shiftRange(current, 1))}
              />
            </View>
          </View>
        ) : null}
        {revenueBody()}
        {metrics.isLoading ? (
          <MetricsSkeleton />
        ) : (
          <PerformanceCard data={metrics.data} failed={metrics.failed} />
        )}
      </PullToRefresh>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  title: { ...typography.heading2, color: colors.surface },
  subtitle: { ...typography.bodySmall, color: 'rgba(255, 255, 255, 0.9)', marginTop: spacing.xs },
  content: { padding: spacing.lg, gap: spacing.base },
  rangeTitleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  rangeTitle: {
    ...typography.bodySmall,
    fontWeight: fontWeight.semiBold,
    color: colors.textHeading,
  },
  rangeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.md,
  },
  rangeButton: {
    minWidth: 48,
    minHeight: 48,
    borderRadius: radius.button,
    backgroundColor: colors.neutral.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rangeButtonText: { ...typography.body, fontWeight: fontWeight.semiBold, color: colors.primary },
  rangeDate: { ...typography.bodySmall, fontWeight: fontWeight.medium, color: colors.textHeading },
  rangeTo: { ...typography.caption, color: colors.textSecondary },
  errorCard: { alignItems: 'center', gap: spacing.md },
  errorText: { ...typography.bodySmall, color: colors.textSecondary },
  retry: {
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: spacing.xl,
    borderRadius: radius.button,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { ...typography.bodySmall, fontWeight: fontWeight.semiBold, color: colors.surface },
});
