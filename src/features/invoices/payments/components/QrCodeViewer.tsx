import { Image, Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { DepositIcon, type DepositIconName } from '@/features/deposits/components/depositIcons';
import { colors, fontWeight, radius, spacing, typography } from '@/theme';
import { useImageAspectRatio } from '../hooks/useImageAspectRatio';
import { REMOVE_RED } from './BankAccountCard';

type Props = {
  visible: boolean;
  /** The image to draw; none when the viewed id's file is missing. */
  displayUri: string | undefined;
  onClose: () => void;
  onShare: () => void;
  onDelete: () => void;
};

const Action = ({
  text,
  label,
  icon,
  color,
  onPress,
}: {
  text: string;
  label: string;
  icon: DepositIconName;
  color: string;
  onPress: () => void;
}) => (
  <Pressable role="button" accessibilityLabel={label} onPress={onPress} style={styles.action}>
    <DepositIcon name={icon} color={color} />
    <Text style={[styles.actionText, { color }]}>{text}</Text>
  </Pressable>
);

export const QrCodeViewer = ({ visible, displayUri, onClose, onShare, onDelete }: Props) => {
  const window = useWindowDimensions();
  const ratio = useImageAspectRatio(visible ? displayUri : undefined);
  const width = window.width * 0.85;
  const maxHeight = window.height * 0.75;
  const height = Math.min(width / ratio, maxHeight);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.overlay}>
        <Pressable
          role="button"
          accessibilityLabel="Close"
          hitSlop={12}
          onPress={onClose}
          style={styles.close}
        >
          <DepositIcon name="close" color={colors.surface} />
        </Pressable>
        {displayUri ? (
          <Image
            source={{ uri: displayUri }}
            resizeMode="contain"
            style={{ width, height, maxHeight }}
          />
        ) : null}
        <View style={styles.actions}>
          <Action
            text="Share"
            label="Share this QR code"
            icon="share-social-outline"
            color={colors.primary}
            onPress={onShare}
          />
          <Action
            text="Delete"
            label="Delete this QR code"
            icon="trash-outline"
            color={REMOVE_RED}
            onPress={onDelete}
          />
        </View>
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xl,
    backgroundColor: 'rgba(0, 0, 0, 0.92)',
  },
  close: {
    position: 'absolute',
    top: 56,
    right: spacing.lg,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  actions: { flexDirection: 'row', gap: spacing.md },
  action: {
    minHeight: 48,
    minWidth: 120,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.button,
    backgroundColor: colors.surface,
  },
  actionText: { ...typography.body, fontWeight: fontWeight.semiBold },
});
