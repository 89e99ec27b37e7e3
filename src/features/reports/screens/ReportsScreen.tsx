import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import { BrandHeaderBand } from '@/features/dashboard';
import { useBottomActionInset } from '@/navigation/tabBarGeometry';
import { colors, fontWeight, radius, shadows, spacing, typography } from '@/theme';
import {
  KEY_FIGURES,
  MONTHLY_REVENUE,
  REPORT_YEAR,
  TOP_SERVICES,
  TOTAL_YTD,
  monthBarHeight,
} from '../reportSample';

const RISING = '#059669';
const FALLING = '#DC2626';
const PALE_BAR = '#BFDBFE';
const CHART_HEIGHT = 80;

export const ReportsScreen = () => {
  const navigation = useNavigation();
  const { scrollBottomPadding } = useBottomActionInset();
  const lastMonth = MONTHLY_REVENUE.length - 1;

  return (
    <View style={styles.screen}>
      <BrandHeaderBand style={styles.header}>
        <Pressable
          role="button"
          accessibilityLabel="Go back"
          onPress={() => navigation.goBack()}
          hitSlop={6}
          style={styles.back}
        >
          <Feather name="chevron-left" size={22} color={colors.surface} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          Reports
        </Text>
      </BrandHeaderBand>
      <ScrollView
        contentContainerStyle={[styles.body, { paddingBottom: scrollBottomPadding }]}
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.figures}>
          {KEY_FIGURES.map((figure) => {
            const tint = figure.rising ? RISING : FALLING;
            return (
              <View key={figure.label} style={[styles.card, styles.figure]}>
                <Text style={styles.figureLabel}>{figure.label}</Text>
                <Text style={styles.figureValue}>{figure.value}</Text>
                <View style={styles.change}>
                  <Feather
                    name={figure.rising ? 'trending-up' : 'trending-down'}
                    size={14}
                    color={tint}
                  />
                  <Text style={[styles.changeText, { color: tint }]}>{figure.change}</Text>
                </View>
              </View>
            );
          })}
        </View>

        <View style={styles.card}>
          <View style={styles.cardHeader}>
            <Text style={styles.cardTitle}>Monthly Revenue</Text>
            <Text style={styles.year}>{REPORT_YEAR}</Text>
          </View>
          <View style={styles.chart}>
            {MONTHLY_REVENUE.map(({ month, value }, index) => {
              const current = index === lastMonth;
              return (
                <View key={month} style={styles.column}>
                  <View style={styles.barArea}>
                    <View
                      testID={`report-bar-${month}`}
                      style={[
                        styles.bar,
                        {
                          height: monthBarHeight(value),
                          backgroundColor: current ? colors.primary : PALE_BAR,
                        },
                      ]}
                    />
                  </View>
                  <Text style={[styles.month, current && styles.monthCurrent]}>{month}</Text>
                </View>
              );
            })}
          </View>
          <Text style={styles.total}>
            Total YTD: <Text style={styles.totalValue}>{TOTAL_YTD}</Text>
          </Text>
        </View>

        <View style={styles.card}>
          <Text style={styles.cardTitle}>Top Services</Text>
          {TOP_SERVICES.map((service) => (
            <View key={service.name} style={styles.service}>
              <View style={styles.serviceRow}>
                <Text style={styles.serviceName}>{service.name}</Text>
                <Text style={[styles.share, { color: service.color }]}>{`${service.share}%`}</Text>
              </View>
              <View style={styles.progress}>
                <View
                  style={[
                    styles.progressFill,
                    { width: `${service.share}%`, backgroundColor: service.color },
                  ]}
                />
              </View>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  back: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...typography.heading3, color: colors.surface },
  body: { padding: spacing.lg, gap: spacing.base },
  figures: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: spacing.base,
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    padding: spacing.base,
    ...shadows.card,
  },
  figure: { width: '48%', gap: spacing.xs },
  figureLabel: { ...typography.caption, color: colors.textSecondary },
  figureValue: { ...typography.heading2, color: colors.textHeading },
  change: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  changeText: { ...typography.caption, fontWeight: fontWeight.semiBold },
  cardHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardTitle: { ...typography.body, fontWeight: fontWeight.semiBold, color: colors.textHeading },
  year: { ...typography.bodySmall, color: colors.primary, fontWeight: fontWeight.semiBold },
  chart: { flexDirection: 'row', marginTop: spacing.base },
  column: { flex: 1, alignItems: 'center', gap: spacing.xs },
  barArea: { height: CHART_HEIGHT, justifyContent: 'flex-end' },
  bar: { width: 14, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  month: { ...typography.caption, color: colors.textSecondary },
  monthCurrent: { color: colors.primary, fontWeight: fontWeight.bold },
  total: {
    ...typography.bodySmall,
    color: colors.textSecondary,
    textAlign: 'right',
    marginTop: spacing.md,
  },
  totalValue: { fontWeight: fontWeight.bold, color: colors.textHeading },
  service: { marginTop: spacing.md, gap: spacing.xs },
  serviceRow: { flexDirection: 'row', justifyContent: 'space-between' },
  serviceName: { ...typography.bodySmall, color: colors.textHeading },
  share: { ...typography.bodySmall, fontWeight: fontWeight.semiBold },
  progress: { height: 6, borderRadius: 3, backgroundColor: colors.neutral.bg, overflow: 'hidden' },
  progressFill: { height: 6, borderRadius: 3 },
});
