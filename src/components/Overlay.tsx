import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type OverlayProps = {
  visible: boolean;
  animationType: 'fade' | 'slide';
  /** Answers a tap on the backdrop and the system back action. */
  onDismiss: () => void;
  /** The name screen readers give the overlay. */
  title: string;
  dismissLabel: string;
  backdropTestID: string;
  /** Places the content over the backdrop. */
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A window-wide modal on a dimmed backdrop, the status bar included. The content sits beside the
 * backdrop rather than inside it, so a tap on the content never reaches the backdrop.
 */
export const Overlay = ({
  visible,
  animationType,
  onDismiss,
  title,
  dismissLabel,
  backdropTestID,
  style,
  children,
}: OverlayProps) => (
  <Modal
    visible={visible}
    transparent
    animationType={animationType}
    statusBarTranslucent
    onRequestClose={onDismiss}
    accessibilityLabel={title}
  >
    <View style={[styles.root, style]}>
      <Pressable
        testID={backdropTestID}
        role="button"
        accessibilityLabel={dismissLabel}
        onPress={onDismiss}
        style={styles.backdrop}
      />
      {children}
    </View>
  </Modal>
);

const styles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
});
