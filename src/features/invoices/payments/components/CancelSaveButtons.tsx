import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontWeight, radius, spacing, typography } from '@/theme';

type Props = { onCancel: () => void; onSave: () => void; saveLabel: string };

/** The two buttons under a payment form or a picked image, side by side. */
export const CancelSaveButtons = ({ onCancel, onSave, saveLabel }: Props) => (
  <View style={styles.buttons}>
    <Pressable
      role="button"
      accessibilityLabel="Cancel"
      onPress={onCancel}
      style={[styles.button, styles.cancel]}
    >
      <Text style={styles.cancelText}>Cancel</Text>
    </Pressable>
    <Pressable
      role="button"
      accessibilityLabel={saveLabel}
      onPress={onSave}
      style={[styles.button, styles.save]}
    >
      <Text style={styles.saveText}>Save</Text>
    </Pressable>
  </View>
);

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: spacing.md },
  button: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.button,
  },
  cancel: { borderWidth: 1, borderColor: colors.neutral.bg },
  cancelText: { ...typography.body, color: colors.textSecondary },
  save: { backgroundColor: colors.primary },
  saveText: { ...typography.body, fontWeight: fontWeight.semiBold, color: colors.surface },
});
