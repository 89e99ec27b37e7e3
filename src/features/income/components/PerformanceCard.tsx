import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Feather from '@expo/vector-icons/Feather';
import { colors, fontWeight, radius, spacing, typography } from '@/theme';
import type { PerformanceMetrics } from '../types';
import { cardStyles } from './incomeCardStyle';

type MetricTile = {
  metric: keyof PerformanceMetrics;
  label: string;
  icon: ComponentProps<typeof Feather>['name'];
  show: (value: number) => string;
};

const percent = (value: number) => `${value}%`;

export const METRIC_TILES: readonly MetricTile[] = [
  { metric: 'rating', label: 'Rating', icon: 'star', show: (value) => `${value.toFixed(1)}/5` },
  { metric: 'reviewsCount', label: 'Reviews', icon: 'message-circle', show: String },
  { metric: 'utilization', label: 'Utilization', icon: 'activity', show: percent },
  { metric: 'completionRate', label: 'Completion', icon: 'check-circle', show: percent },
  { metric: 'onTimeRate', label: 'On-Time', icon: 'clock', show: percent },
  { metric: 'retention', label: 'Retention', icon: 'users', show: percent },
];

type Props = {
  data: PerformanceMetrics;
  /** Figures that could not be read show a dash, never zeros that look like data. */
  failed?: boolean;
};

export const PerformanceCard = ({ data, failed = false }: Props) => (
  <View style={cardStyles.card}>
    <Text style={cardStyles.title}>Performance</Text>
    <View style={styles.grid}>
      {METRIC_TILES.map((tile) => (
        <View key={tile.metric} style={styles.tile}>
          <View style={styles.iconBox}>
            <Feather name={tile.icon} size={18} color={colors.primary} />
          </View>
          <Text style={styles.value}>
            {failed ? '—' : tile.show(Number(data[tile.metric]) || 0)}
          </Text>
          <Text style={styles.label}>{tile.label}</Text>
        </View>
      ))}
    </View>
  </View>
);

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: spacing.base,
  },
  tile: { width: '30%', alignItems: 'center', gap: spacing.xs },
  iconBox: {
    width: 36,
    height: 36,
    borderRadius: radius.badge,
    backgroundColor: colors.iconBox.blue.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { ...typography.bodySmall, fontWeight: fontWeight.bold, color: colors.textHeading },
  label: { ...typography.caption, color: colors.textSecondary },
});
