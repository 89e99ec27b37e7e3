import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontWeight, radius, shadows, spacing, typography } from '@/theme';
import { Overlay } from '../Overlay';

export type ConfirmDialogProps = {
  visible: boolean;
  title: string;
  message?: string;
  confirmLabel?: string;
  cancelLabel?: string;
  onConfirm: () => void;
  /** Also the answer to a backdrop tap and the system back action; the caller hides the dialog. */
  onCancel: () => void;
  destructive?: boolean;
};

export const ConfirmDialog = ({
  visible,
  title,
  message,
  confirmLabel = 'Confirm',
  cancelLabel = 'Cancel',
  onConfirm,
  onCancel,
  destructive = false,
}: ConfirmDialogProps) => (
  <Overlay
    visible={visible}
    animationType="fade"
    onDismiss={onCancel}
    title={title}
    dismissLabel="Close dialog"
    backdropTestID="confirm-dialog-backdrop"
    style={styles.root}
  >
    <View style={styles.card}>
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      {message ? <Text style={styles.message}>{message}</Text> : null}
      <View style={styles.buttons}>
        <Pressable
          role="button"
          accessibilityLabel={cancelLabel}
          onPress={onCancel}
          style={({ pressed }) => [styles.button, styles.cancel, pressed && styles.pressed]}
        >
          <Text style={styles.cancelText}>{cancelLabel}</Text>
        </Pressable>
        <Pressable
          role="button"
          accessibilityLabel={confirmLabel}
          onPress={onConfirm}
          style={({ pressed }) => [
            styles.button,
            { backgroundColor: destructive ? colors.danger.fg : colors.primary },
            pressed && styles.pressed,
          ]}
        >
          <Text style={styles.confirmText}>{confirmLabel}</Text>
        </Pressable>
      </View>
    </View>
  </Overlay>
);

const styles = StyleSheet.create({
  root: { alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  card: {
    width: '100%',
    maxWidth: 340,
    gap: spacing.sm,
    padding: spacing.xl,
    borderRadius: radius.card,
    backgroundColor: colors.surface,
    ...shadows.elevated,
  },
  title: { ...typography.heading3, color: colors.textHeading },
  message: { ...typography.bodySmall, color: colors.textSecondary },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.md },
  button: {
    flex: 1,
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: spacing.md,
    borderRadius: radius.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: colors.background },
  cancelText: { ...typography.body, fontWeight: fontWeight.medium, color: colors.textSecondary },
  confirmText: { ...typography.body, fontWeight: fontWeight.semiBold, color: colors.surface },
  pressed: { opacity: 0.85 },
});
