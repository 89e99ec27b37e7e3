import { fireEvent, render, screen } from '@testing-library/react-native';
import { FAB } from './FAB';

describe('FAB', () => {
  test('without a label it is announced as "Create new" and draws no text', () => {
    const onPress = jest.fn();
    render(<FAB onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Create new' });
    expect(screen.queryByText('Create new')).toBeNull();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a label is its screen-reader name only', () => {
    render(<FAB label="Create post" />);
    expect(screen.getByRole('button', { name: 'Create post' })).toBeTruthy();
    expect(screen.queryByText('Create post')).toBeNull();
  });
});
