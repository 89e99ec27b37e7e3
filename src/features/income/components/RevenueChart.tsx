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
const LABEL_HEIGHT = 14;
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

/** Where a label of LABEL_SLOT starts so that it is centred under its column, kept inside the row. */
const labelLeft = (index: number, count: number, width: number) => {
  const centre = ((index + 0.5) * width) / count;
  return Math.max(0, Math.min(centre - LABEL_SLOT / 2, width - LABEL_SLOT));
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
  const width = areaWidth ?? windowWidth - AREA_INSET;
  const step = labelStep(chartData.length, width);
  return (
    <View style={cardStyles.card}>
      <Text style={cardStyles.title}>Revenue Overview</Text>
      <View testID="revenue-chart-area" style={styles.area} onLayout={onLayout}>
        <View style={styles.bars}>
          {chartData.map((entry, index) => (
            <View key={`${entry.label}-${index}`} style={styles.column}>
              <View style={styles.track}>
                <LinearGradient
                  testID="revenue-bar"
                  colors={[colors.cta.gradientStart, colors.cta.gradientEnd]}
                  style={[styles.bar, { height: barHeight(valueOf(entry), scale) }]}
                />
              </View>
            </View>
          ))}
        </View>
        {/* The labels have a row of their own: inside a column narrower than a label, the web
            build would cut each one to the column's width. */}
        <View style={styles.labels}>
          {chartData.map((entry, index) =>
            index % step === 0 ? (
              <Text
                key={`${entry.label}-${index}`}
                numberOfLines={1}
                style={[styles.label, { left: labelLeft(index, chartData.length, width) }]}
              >
                {entry.label}
              </Text>
            ) : null,
          )}
        </View>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  empty: { ...typography.bodySmall, color: colors.textSecondary, textAlign: 'center' },
  area: { height: AREA_HEIGHT, justifyContent: 'flex-end' },
  bars: { flexDirection: 'row', alignItems: 'flex-end' },
  column: { flex: 1, alignItems: 'center' },
  track: { height: TRACK_HEIGHT, width: '70%', justifyContent: 'flex-end' },
  bar: { width: '100%', borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  labels: { height: LABEL_HEIGHT, marginTop: spacing.xs },
  label: {
    position: 'absolute',
    top: 0,
    width: LABEL_SLOT,
    height: LABEL_HEIGHT,
    lineHeight: LABEL_HEIGHT,
    fontSize: 10,
    textAlign: 'center',
    color: colors.textSecondary,
  },
});
