import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { KeyboardAwareContainer } from './KeyboardAwareContainer';

const scrollProps = () => screen.UNSAFE_getByType(KeyboardAwareScrollView).props;

describe('KeyboardAwareContainer', () => {
  test('keeps the focused field 24 above the keyboard and lets taps through by default', () => {
    render(
      <KeyboardAwareContainer>
        <Text>Form</Text>
      </KeyboardAwareContainer>,
    );
    expect(screen.getByText('Form')).toBeTruthy();
    expect(scrollProps()).toMatchObject({
      bottomOffset: 24,
      keyboardShouldPersistTaps: 'handled',
      showsVerticalScrollIndicator: false,
    });
  });

  test("a caller's settings win", () => {
    render(<KeyboardAwareContainer bottomOffset={40} mode="layout" />);
    expect(scrollProps()).toMatchObject({ bottomOffset: 40, mode: 'layout' });
  });
});
