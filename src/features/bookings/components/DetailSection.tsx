import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LineIcon, type LineIconName } from '@/components/LineIcon';
import { colors, fontWeight, radius, shadows, spacing, typography } from '@/theme';

/** The looks the parts of the booking detail share. */
export const detailStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    padding: spacing.base,
    gap: spacing.sm,
    ...shadows.card,
  },
  body: { ...typography.bodySmall, color: colors.textHeading },
  muted: { ...typography.caption, color: colors.textSecondary },
  flex: { flex: 1 },
  dashedButton: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.primary,
    borderRadius: radius.button,
    paddingHorizontal: spacing.base,
  },
  dashedText: { ...typography.body, color: colors.primary, fontWeight: fontWeight.semiBold },
});

type Props = {
  title: string;
  icon?: LineIconName;
  iconColor?: string;
  children: ReactNode;
};

/** A titled card of the booking detail. */
export const DetailSection = ({ title, icon, iconColor, children }: Props) => (
  <View style={detailStyles.card}>
    <View style={styles.header}>
      {icon ? <LineIcon name={icon} size={16} color={iconColor ?? colors.textSecondary} /> : null}
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
    {children}
  </View>
);

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { ...typography.body, color: colors.textHeading, fontWeight: fontWeight.semiBold },
});
