/*
 * Checks the card's spoken label, the unchanged value text, and the colour and presence of the
 * trend row.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { colors } from '@/theme';
import { StatCard } from './StatCard';

/**
 * Reads the colour from the trend label, so it needs a card rendered with that exact text.
 */
const trendColor = () =>
  StyleSheet.flatten(screen.getByText('vs last week').props.style).color as string;

describe('StatCard', () => {
  test('is announced as its label and value, the value shown unchanged', () => {
    render(<StatCard label="Revenue" value="RM 1,200.00" />);
    expect(screen.getByLabelText('Revenue: RM 1,200.00')).toBeTruthy();
    expect(screen.getByText('RM 1,200.00')).toBeTruthy();
  });

  // "sideways" lies outside the type and is cast in, to pin down that a trend other than "up" is
  // drawn as falling.
  test.each([
    ['up', colors.success.fg],
    ['down', colors.warning.fg],
    ['sideways', colors.warning.fg],
  ])('trend "%s" draws its label in %s', (trend, color) => {
    render(<StatCard label="Clients" value={12} trend={trend as 'up'} trendLabel="vs last week" />);
    expect(trendColor()).toBe(color);
  });

  // The trend itself switches the row on; a label alone does not.
  test('without a trend there is no trend row, even with a trend label', () => {
    render(<StatCard label="Clients" value={12} trendLabel="vs last week" />);
    expect(screen.queryByTestId('stat-card-trend')).toBeNull();
    expect(screen.queryByText('vs last week')).toBeNull();
  });
});
