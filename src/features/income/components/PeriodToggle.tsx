import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { colors, fontWeight, radius, spacing, typography } from '@/theme';
import type { IncomePeriod } from '../types';

export const PERIOD_OPTIONS: readonly { period: IncomePeriod; label: string }[] = [
  { period: 'today', label: 'Today' },
  { period: 'week', label: 'Week' },
  { period: 'month', label: 'Month' },
  { period: 'custom', label: 'Custom' },
];

type Props = { selected?: IncomePeriod; onSelect: (period: IncomePeriod) => void };

export const PeriodToggle = ({ selected = 'week', onSelect }: Props) => (
  <View role="tablist" style={styles.row}>
    {PERIOD_OPTIONS.map(({ period, label }) => {
      const active = period === selected;
      return (
        <Pressable
          key={period}
          role="tab"
          accessibilityLabel={`${label} period`}
          accessibilityState={{ selected: active }}
          onPress={() => onSelect(period)}
          style={styles.chip}
        >
          {active ? (
            <LinearGradient
              colors={[colors.cta.gradientStart, colors.cta.gradientEnd]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={StyleSheet.absoluteFill}
            />
          ) : null}
          <Text style={[styles.label, active && styles.labelActive]}>{label}</Text>
        </Pressable>
      );
    })}
  </View>
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm },
  chip: {
    flex: 1,
    minHeight: 48,
    minWidth: 48,
    borderRadius: radius.button,
    backgroundColor: colors.neutral.bg,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: { ...typography.bodySmall, color: colors.textSecondary },
  labelActive: { color: colors.surface, fontWeight: fontWeight.semiBold },
});
