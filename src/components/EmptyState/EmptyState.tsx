import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontWeight, radius, spacing, typography } from '@/theme';
import { InboxIcon, type KitIcon } from '../kitIcons';

export type EmptyStateProps = {
  title: string;
  description?: string;
  icon?: KitIcon;
  actionLabel?: string;
  onAction?: () => void;
};

export const EmptyState = ({
  title,
  description,
  icon: Icon = InboxIcon,
  actionLabel,
  onAction,
}: EmptyStateProps) => (
  <View style={styles.container}>
    <Icon size={48} color={colors.textSecondary} />
    <Text role="heading" style={styles.title}>
      {title}
    </Text>
    {description ? <Text style={styles.description}>{description}</Text> : null}
    {actionLabel && onAction ? (
      <Pressable
        role="button"
        accessibilityLabel={actionLabel}
        onPress={onAction}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{actionLabel}</Text>
      </Pressable>
    ) : null}
  </View>
);

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    padding: spacing.xl,
  },
  title: { ...typography.heading3, color: colors.textHeading, textAlign: 'center' },
  description: { ...typography.bodySmall, color: colors.textSecondary, textAlign: 'center' },
  button: {
    minHeight: 48,
    minWidth: 48,
    marginTop: spacing.sm,
    paddingHorizontal: spacing.xl,
    borderRadius: radius.button,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  buttonText: { ...typography.body, fontWeight: fontWeight.semiBold, color: colors.surface },
});
