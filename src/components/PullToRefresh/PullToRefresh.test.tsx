/*
 * Renders the scroll view with a child and checks that the child shows and that the refresh
 * control carries the given state, colour and callback.
 */
import { render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';
import { colors } from '@/theme';
import { PullToRefresh } from './PullToRefresh';

describe('PullToRefresh', () => {
  test('pulling calls onRefresh and the primary-tinted control follows refreshing', () => {
    const onRefresh = jest.fn();
    render(
      <PullToRefresh onRefresh={onRefresh} refreshing>
        <Text>Today</Text>
      </PullToRefresh>,
    );
    expect(screen.getByText('Today')).toBeTruthy();
    // The pull gesture is not simulated; the control is found by its type and its handler is
    // called directly.
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props).toMatchObject({ refreshing: true, colors: [colors.primary] });
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
