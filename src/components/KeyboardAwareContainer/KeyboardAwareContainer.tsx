import {
  KeyboardAwareScrollView,
  type KeyboardAwareScrollViewProps,
} from 'react-native-keyboard-controller';

export type KeyboardAwareContainerProps = KeyboardAwareScrollViewProps;

/** The scrolling page of a form; it keeps the focused field `bottomOffset` above the keyboard. */
export const KeyboardAwareContainer = ({
  bottomOffset = 24,
  keyboardShouldPersistTaps = 'handled',
  showsVerticalScrollIndicator = false,
  ...scrollProps
}: KeyboardAwareContainerProps) => (
  <KeyboardAwareScrollView
    bottomOffset={bottomOffset}
    keyboardShouldPersistTaps={keyboardShouldPersistTaps}
    showsVerticalScrollIndicator={showsVerticalScrollIndicator}
    {...scrollProps}
  />
);
