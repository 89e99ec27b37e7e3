import {
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { colors, fontWeight, radius, spacing, typography } from '@/theme';

type Props = {
  visible: boolean;
  reason: string;
  onChangeReason: (reason: string) => void;
  onConfirm: () => void;
  onCancel: () => void;
};

export const CancelModal = ({ visible, reason, onChangeReason, onConfirm, onCancel }: Props) => (
  <Modal
    visible={visible}
    transparent
    animationType="fade"
    statusBarTranslucent
    onRequestClose={onCancel}
  >
    <KeyboardAvoidingView style={styles.flex}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onCancel}
          accessibilityLabel="Close cancellation"
          role="button"
        />
        <View style={styles.card}>
          <Text style={styles.title} accessibilityRole="header">
            Cancel Booking
          </Text>
          <Text style={styles.message}>
            This cannot be undone. Please provide a reason for cancellation.
          </Text>
          <TextInput
            value={reason}
            onChangeText={onChangeReason}
            placeholder="Cancellation reason..."
            placeholderTextColor={colors.textSecondary}
            multiline
            maxLength={500}
            accessibilityLabel="Cancellation reason input"
            style={styles.input}
          />
          <View style={styles.buttons}>
            <Pressable
              role="button"
              accessibilityLabel="Keep booking"
              onPress={onCancel}
              style={[styles.button, styles.keep]}
            >
              <Text style={styles.keepText}>Keep</Text>
            </Pressable>
            <Pressable
              role="button"
              accessibilityLabel="Confirm cancel booking"
              onPress={onConfirm}
              style={[styles.button, styles.confirm]}
            >
              <Text style={styles.confirmText}>Cancel Booking</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </KeyboardAvoidingView>
  </Modal>
);

const styles = StyleSheet.create({
  flex: { flex: 1 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    padding: spacing.lg,
    gap: spacing.md,
  },
  title: { ...typography.heading3, color: colors.textHeading },
  message: { ...typography.bodySmall, color: colors.textSecondary },
  input: {
    minHeight: 88,
    borderWidth: 1,
    borderColor: '#E5E7EB',
    borderRadius: radius.input,
    padding: spacing.md,
    textAlignVertical: 'top',
    ...typography.bodySmall,
    color: colors.textHeading,
  },
  buttons: { flexDirection: 'row', gap: spacing.sm },
  button: {
    flex: 1,
    minHeight: 48,
    borderRadius: radius.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keep: { backgroundColor: colors.neutral.bg },
  keepText: { ...typography.body, color: colors.textHeading, fontWeight: fontWeight.semiBold },
  confirm: { backgroundColor: colors.danger.fg },
  confirmText: { ...typography.body, color: colors.surface, fontWeight: fontWeight.semiBold },
});
