/*
 * Renders a pressable with the link role around any children. The caller's style comes after the
 * shared link style, so it wins where both set a property, and a disabled link ignores presses and
 * reports that state to screen readers.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { authStyles } from './authStyles';

type Props = {
  accessibilityLabel: string;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

export function TextLink({
  accessibilityLabel,
  onPress,
  disabled = false,
  style,
  children,
}: Props) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
      style={[authStyles.link, style]}
    >
      {children}
    </Pressable>
  );
}
