import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useAuthStore } from '@/store/useAuthStore';
import { colors } from '@/theme';
import { renderStackRoute } from '@/test/renderStackRoute';
import { ReportsScreen } from '../ReportsScreen';

afterEach(() => {
  act(() => {
    useAuthStore.setState({ user: null });
  });
});

const barStyle = (month: string) =>
  StyleSheet.flatten(screen.getByTestId(`report-bar-${month}`).props.style);

test('the sample figures stay fixed whatever the currency', async () => {
  act(() => {
    useAuthStore.setState({ user: { id: 'u1', currency: 'USD' } });
  });
  await renderStackRoute({ Reports: ReportsScreen }, { name: 'Reports' });
  for (const text of [
    '142',
    '+8',
    '638',
    '+12%',
    'RM 360',
    '4%',
    '-2%',
    'RM 106,450',
    '2026',
    '35%',
    '17%',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

test.each([
  ['Jan', 37],
  ['Feb', 51],
  ['Apr', 60],
  ['Jun', 68],
  ['Aug', 66],
])('the %s bar stands %p points high', async (month, height) => {
  await renderStackRoute({ Reports: ReportsScreen }, { name: 'Reports' });
  expect(barStyle(month).height).toBe(height);
});

test('only the last month is drawn in the primary colour, though June is the tallest', async () => {
  await renderStackRoute({ Reports: ReportsScreen }, { name: 'Reports' });
  expect(barStyle('Aug').backgroundColor).toBe(colors.primary);
  expect(barStyle('Jun').backgroundColor).not.toBe(colors.primary);
});

test('"Go back" returns to the screen that opened the report', async () => {
  const { focused } = await renderStackRoute({ Reports: ReportsScreen }, { name: 'Reports' });
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  expect(focused().name).toBe('Opener');
});
