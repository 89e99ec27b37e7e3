/*
 * Draws an icon-only button whose `enabled` flag drives press handling, the state told to screen
 * readers and the icon's colour together.
 */
import { Pressable, StyleSheet } from 'react-native';
import { colors } from '@/theme';
import { NotificationIcon, type NotificationIconName } from './NotificationIcon';

type Props = {
  icon: NotificationIconName;
  /**
   * The only name a screen reader gets, because the icon itself is hidden from it.
   */
  label: string;
  /** The icon's colour while the button is enabled. */
  color: string;
  enabled: boolean;
  onPress: () => void;
};

export const HeaderActionButton = ({ icon, label, color, enabled, onPress }: Props) => (
  <Pressable
    role="button"
    accessibilityLabel={label}
    accessibilityState={{ disabled: !enabled }}
    disabled={!enabled}
    onPress={onPress}
    style={styles.button}
  >
    <NotificationIcon name={icon} size={22} color={enabled ? color : colors.textSecondary} />
  </Pressable>
);

/**
 * The minimum size keeps the touch area at 48 although the icon is 22.
 */
const styles = StyleSheet.create({
  button: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
