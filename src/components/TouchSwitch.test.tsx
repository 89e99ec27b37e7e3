import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { TouchSwitch } from './TouchSwitch';

const styleOf = (node: ReactTestInstance) =>
  (StyleSheet.flatten(node.props.style) ?? {}) as ViewStyle;

const hostParent = (node: ReactTestInstance) => {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent as ReactTestInstance;
};

test('a switch keeps its own shape; the 48x48 touch area is its wrapper', () => {
  render(
    <TouchSwitch
      accessible
      accessibilityLabel="Payment notifications"
      value
      onValueChange={jest.fn()}
    />,
  );
  const control = screen.getByRole('switch', { name: 'Payment notifications' });
  expect(styleOf(control)).not.toHaveProperty('minHeight');
  expect(styleOf(control)).not.toHaveProperty('minWidth');
  expect(styleOf(hostParent(control))).toEqual(
    expect.objectContaining({ minWidth: 48, minHeight: 48 }),
  );
});
