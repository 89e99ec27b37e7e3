import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { KeyboardAvoidingView } from 'react-native-keyboard-controller';

// The stack header and status bar above the screen.
const HEADER_OFFSET = 90;

type Props = { style?: StyleProp<ViewStyle>; children: ReactNode };

/**
 * Lifts a screen whose input sits at its bottom edge above the keyboard. The app's keyboard
 * provider keeps Android from resizing the window, so the lift has to be done here on every
 * platform, with padding as on iOS.
 */
export const KeyboardLiftView = ({ style, children }: Props) => (
  <KeyboardAvoidingView style={style} behavior="padding" keyboardVerticalOffset={HEADER_OFFSET}>
    {children}
  </KeyboardAvoidingView>
);
