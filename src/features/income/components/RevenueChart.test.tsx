import { fireEvent, render, screen } from '@testing-library/react-native';
import { RevenueChart, labelStep } from './RevenueChart';

const month = Array.from({ length: 31 }, (_, i) => ({ label: `Dec ${i + 1}`, value: i }));
const shownLabels = () => screen.queryAllByText(/^Dec \d+$/).map((label) => label.props.children);

test.each([
  [7, 332, 1],
  [31, 332, 4],
  [31, 280, 5],
  [15, 280, 3],
  [366, 332, 46],
  [3, 0, 3],
])('%i columns in %i points show every %i-th label', (count, width, step) => {
  expect(labelStep(count, width)).toBe(step);
});

test('a month labels every n-th day from the first, each whole, and follows its own width', () => {
  render(<RevenueChart chartData={month} />);
  fireEvent(screen.getByTestId('revenue-chart-area'), 'layout', {
    nativeEvent: { layout: { width: 332, height: 200 } },
  });
  expect(shownLabels()).toEqual([
    'Dec 1',
    'Dec 5',
    'Dec 9',
    'Dec 13',
    'Dec 17',
    'Dec 21',
    'Dec 25',
    'Dec 29',
  ]);
  expect(screen.getAllByTestId('revenue-bar')).toHaveLength(31);
});

test('a week shows every label', () => {
  render(<RevenueChart chartData={month.slice(0, 7)} />);
  expect(shownLabels()).toHaveLength(7);
});
