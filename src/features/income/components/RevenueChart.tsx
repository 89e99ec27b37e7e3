import { StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { colors, spacing, typography } from '@/theme';
import type { ChartEntry } from '../types';
import { cardStyles } from './incomeCardStyle';

const AREA_HEIGHT = 200;
const TRACK_HEIGHT = 170;
const MIN_BAR = 2;

const valueOf = (entry: ChartEntry) => Number(entry.value) || 0;

/** The bar's height in points: its share of the largest value (at least 1), never below 2. */
export const barHeight = (value: number, scale: number) =>
  Math.max(MIN_BAR, (value / scale) * TRACK_HEIGHT);

export const RevenueChart = ({ chartData = [] }: { chartData?: ChartEntry[] }) => {
  if (chartData.length === 0) {
    return (
      <View style={cardStyles.card}>
        <Text style={styles.empty}>No chart data available</Text>
      </View>
    );
  }
  const scale = Math.max(1, ...chartData.map(valueOf));
  return (
    <View style={cardStyles.card}>
      <Text style={cardStyles.title}>Revenue Overview</Text>
      <View style={styles.area}>
        {chartData.map((entry, index) => (
          <View key={`${entry.label}-${index}`} style={styles.column}>
            <View style={styles.track}>
              <LinearGradient
                testID="revenue-bar"
                colors={[colors.cta.gradientStart, colors.cta.gradientEnd]}
                style={[styles.bar, { height: barHeight(valueOf(entry), scale) }]}
              />
            </View>
            <Text numberOfLines={1} style={styles.label}>
              {entry.label}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  empty: { ...typography.bodySmall, color: colors.textSecondary, textAlign: 'center' },
  area: { height: AREA_HEIGHT, flexDirection: 'row', alignItems: 'flex-end' },
  column: { flex: 1, alignItems: 'center' },
  track: { height: TRACK_HEIGHT, width: '70%', justifyContent: 'flex-end' },
  bar: { width: '100%', borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  label: { fontSize: 10, color: colors.textSecondary, marginTop: spacing.xs },
});
