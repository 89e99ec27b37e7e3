import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { colors, spacing, typography } from '@/theme';
import type { ChartEntry } from '../types';
import { cardStyles } from './incomeCardStyle';

const AREA_HEIGHT = 200;
const TRACK_HEIGHT = 170;
const MIN_BAR = 2;
// Room for a whole label such as "Dec 31" in the small chart text.
const LABEL_SLOT = 40;
// The screen's and the card's side paddings, until the bar area reports its own width.
const AREA_INSET = 80;

const valueOf = (entry: ChartEntry) => Number(entry.value) || 0;

/** The bar's height in points: its share of the largest value (at least 1), never below 2. */
export const barHeight = (value: number, scale: number) =>
  Math.max(MIN_BAR, (value / scale) * TRACK_HEIGHT);

/** Every how many columns a label is shown, so that the labels shown fit whole. */
export const labelStep = (count: number, areaWidth: number) => {
  const fitting = Math.max(1, Math.floor(areaWidth / LABEL_SLOT));
  return Math.max(1, Math.ceil(count / fitting));
};

export const RevenueChart = ({ chartData = [] }: { chartData?: ChartEntry[] }) => {
  const { width: windowWidth } = useWindowDimensions();
  const [areaWidth, setAreaWidth] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => setAreaWidth(event.nativeEvent.layout.width);
  if (chartData.length === 0) {
    return (
      <View style={cardStyles.card}>
        <Text style={styles.empty}>No chart data available</Text>
      </View>
    );
  }
  const scale = Math.max(1, ...chartData.map(valueOf));
  const step = labelStep(chartData.length, areaWidth ?? windowWidth - AREA_INSET);
  return (
    <View style={cardStyles.card}>
      <Text style={cardStyles.title}>Revenue Overview</Text>
      <View testID="revenue-chart-area" style={styles.area} onLayout={onLayout}>
        {chartData.map((entry, index) => (
          <View key={`${entry.label}-${index}`} style={styles.column}>
            <View style={styles.track}>
              <LinearGradient
                testID="revenue-bar"
                colors={[colors.cta.gradientStart, colors.cta.gradientEnd]}
                style={[styles.bar, { height: barHeight(valueOf(entry), scale) }]}
              />
            </View>
            {/* A shown label may run past its narrow column, centred under its bar. */}
            <Text numberOfLines={1} style={styles.label}>
              {index % step === 0 ? entry.label : ''}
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
  label: {
    width: LABEL_SLOT,
    height: 14,
    lineHeight: 14,
    fontSize: 10,
    textAlign: 'center',
    color: colors.textSecondary,
    marginTop: spacing.xs,
  },
});
