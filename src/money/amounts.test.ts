/*
 * Checks how typed and server amounts are read, how prices are rounded, and that the bound
 * formatter follows the stored user's currency.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useAuthStore } from '@/store/useAuthStore';
import { parseAmountText, priceFromText, readAmount, roundToCurrency, useFormatMoney } from '.';

describe('reading amounts', () => {
  // In these cases the two readers accept the same texts and differ in the refusal: NaN for typed
  // text, undefined for a server value.
  test.each([
    ['12.50', 12.5, 12.5],
    [' 7 ', 7, 7],
    ['.5', 0.5, 0.5],
    ['1e3', NaN, undefined],
    ['12abc', NaN, undefined],
    ['1,500', NaN, undefined],
    ['Infinity', NaN, undefined],
    ['0x10', NaN, undefined],
  ])('%j is typed as %p and read from the server as %p', (text, typed, sent) => {
    expect(parseAmountText(text)).toBe(typed);
    expect(readAmount(text)).toBe(sent);
  });

  test.each([
    [42, 42],
    [NaN, undefined],
    [Infinity, undefined],
    ['', undefined],
    [null, undefined],
    [{ amount: 3 }, undefined],
  ])('a server value %p reads as %p', (value, read) => {
    expect(readAmount(value)).toBe(read);
  });

  test('a typed price keeps blank apart from wrong and rounds to the currency', () => {
    expect(priceFromText('  ')).toBe('');
    expect(priceFromText('12abc')).toBeNaN();
    // No code is passed, so the user's currency sets the decimals, two for the default MYR: 1.005
    // becomes 100.5, then 101, then 1.01.
    expect(priceFromText('1.005')).toBe(1.01);
    expect(roundToCurrency(1234.5, 'JPY')).toBe(1235);
  });
});

test('the bound formatter follows the professional currency', () => {
  act(() => useAuthStore.setState({ user: { id: 'u1', currency: 'USD' } as never }));
  const { result } = renderHook(() => useFormatMoney());
  expect(result.current(5)).toBe('$ 5.00');
  act(() => useAuthStore.setState({ user: { id: 'u1', currency: 'JPY' } as never }));
  expect(result.current(5)).toBe('¥ 5');
  // The store outlives the test, so the record is removed again.
  act(() => useAuthStore.setState({ user: null }));
});
