/*
 * A fixed-height card with a label, a large value and, if given, an icon and a trend row. The
 * trend picks both the arrow and its colour, and the card is exposed to screen readers as one
 * element named by label and value. It holds no state, so what it shows follows from its props
 * alone.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontFamily, fontSize, fontWeight, radius, shadows, spacing } from '@/theme';
import { TrendDownIcon, TrendUpIcon, type KitIcon } from '../kitIcons';

/**
 * The value is drawn as passed, so currency and digit grouping are the caller's work. The box and
 * icon colours matter only with an icon, and the trend label only with a trend.
 */
export type StatCardProps = {
  label: string;
  value: string | number;
  icon?: KitIcon;
  trend?: 'up' | 'down';
  trendLabel?: string;
  iconBoxBg?: string;
  iconColor?: string;
  /**
   * The largest size the value takes: a long one shrinks to fit its single line, down to 0.6 of
   * this, so 30 may become 18.
   */
  valueSize?: number;
};

export const StatCard = ({
  label,
  value,
  icon: Icon,
  trend,
  trendLabel,
  iconBoxBg = colors.iconBox.blue.bg,
  iconColor = colors.iconBox.blue.icon,
  valueSize = fontSize.heading2,
}: StatCardProps) => {
  // A missing trend also counts as not rising, which does no harm because the row is then left
  // out.
  const rising = trend === 'up';
  const trendColor = rising ? colors.success.fg : colors.warning.fg;
  const TrendIcon = rising ? TrendUpIcon : TrendDownIcon;

  return (
    <View
      accessible
      accessibilityRole="summary"
      accessibilityLabel={`${label}: ${value}`}
      style={styles.card}
    >
      <View style={styles.top}>
        {Icon ? (
          <View style={[styles.iconBox, { backgroundColor: iconBoxBg }]}>
            <Icon size={18} color={iconColor} />
          </View>
        ) : null}
        <Text numberOfLines={2} style={styles.label}>
          {label}
        </Text>
      </View>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.6}
        style={[styles.value, { fontSize: valueSize }]}
      >
        {value}
      </Text>
      {trend ? (
        <View style={styles.trend} testID="stat-card-trend">
          <TrendIcon size={11} color={trendColor} />
          {trendLabel ? (
            <Text style={[styles.trendLabel, { color: trendColor }]}>{trendLabel}</Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
};

/**
 * The height is fixed, so cards side by side line up whether or not they have a trend; the free
 * space is spread between the rows. The label is held to two lines to stay within it.
 */
const styles = StyleSheet.create({
  card: {
    height: 130,
    justifyContent: 'space-between',
    padding: spacing.base,
    borderRadius: radius.card,
    backgroundColor: colors.surface,
    ...shadows.card,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  iconBox: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    flex: 1,
    fontFamily: fontFamily.base,
    fontSize: fontSize.caption,
    fontWeight: fontWeight.medium,
    lineHeight: 15,
    color: colors.textSecondary,
  },
  value: { fontFamily: fontFamily.heading, fontWeight: '800', color: colors.textHeading },
  trend: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  trendLabel: { fontFamily: fontFamily.base, fontSize: fontSize.caption },
});
