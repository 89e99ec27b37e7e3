import { Pressable, StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { colors, shadows } from '@/theme';
import { PlusIcon, type KitIcon } from '../kitIcons';

export type FABProps = {
  onPress?: () => void;
  icon?: KitIcon;
  /** Announced to screen readers only; the button draws no text. */
  label?: string;
};

const SIZE = 56;

export const FAB = ({ onPress, icon: Icon = PlusIcon, label = 'Create new' }: FABProps) => (
  <Pressable
    role="button"
    accessibilityLabel={label}
    onPress={onPress}
    style={({ pressed }) => [styles.fab, pressed && styles.pressed]}
  >
    <LinearGradient
      colors={[colors.cta.gradientStart, colors.cta.gradientEnd]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.fill}
    >
      <Icon size={24} color={colors.surface} />
    </LinearGradient>
  </Pressable>
);

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: SIZE,
    height: SIZE,
    minWidth: SIZE,
    minHeight: SIZE,
    borderRadius: SIZE / 2,
    ...shadows.elevated,
  },
  pressed: { opacity: 0.85 },
  fill: {
    flex: 1,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
