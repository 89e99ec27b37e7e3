import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontWeight, radius, spacing, typography } from '@/theme';
import { LineIcon, type LineIconName } from './LineIcon';

type Props = {
  title: string;
  icon?: LineIconName;
  iconColor?: string;
  iconSize?: number;
  /** Drawn over the plain card, e.g. a shadow. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A card of a detail screen under its heading, with an icon before the heading when given. */
export const DetailSection = ({
  title,
  icon,
  iconColor = colors.textSecondary,
  iconSize = 16,
  style,
  children,
}: Props) => (
  <View style={[detailCardStyle.card, style]}>
    <View style={styles.header}>
      {icon ? <LineIcon name={icon} size={iconSize} color={iconColor} /> : null}
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
    {children}
  </View>
);

/** The card every part of a detail screen sits on. */
export const detailCardStyle = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    padding: spacing.base,
    gap: spacing.sm,
  },
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { ...typography.body, color: colors.textHeading, fontWeight: fontWeight.semiBold },
});
