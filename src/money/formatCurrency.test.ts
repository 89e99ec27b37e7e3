/*
 * Checks how amounts are shown per currency, which currency applies when no code is given, and how
 * a profile's currency is copied into the stored user. The tests steer the code through the auth
 * store, as the formatter reads the user record at each call. The user record and the separately
 * held profile currency are both cleared before each test, since either could decide the currency
 * of the next one.
 */
import { useAuthStore } from '@/store/useAuthStore';
import { useCurrencyStore } from '@/store/useCurrencyStore';
import {
  SUPPORTED_CURRENCIES,
  formatCurrency,
  getCurrencySymbol,
  getUserCurrency,
  syncUserCurrency,
} from '.';

type StoredUser = ReturnType<typeof useAuthStore.getState>['user'];

const holdUser = (user: StoredUser) => {
  useAuthStore.setState({ user });
};

beforeEach(() => {
  holdUser(null);
  useCurrencyStore.setState({ profileCurrency: null });
});

describe('formatCurrency', () => {
  // The symbol comes first and the minus sign follows it: "RM -50.00". An amount that cannot be
  // read shows a bare 0 in the currency, "€ 0", while blank text counts as zero and gets its
  // decimals, "RM 0.00". Halves round away from zero, so -0.125 gives -0.13.
  test.each([
    [1234.5, undefined, 'RM 1,234.50'],
    [1234.56, 'MYR', 'RM 1,234.56'],
    [1234.56, 'IDR', 'Rp 1.235'],
    [1234.56, 'USD', '$ 1,234.56'],
    [1234.56, 'EUR', '€ 1.234,56'],
    [1234.56, 'GBP', '£ 1,234.56'],
    [1234.56, 'SGD', 'S$ 1,234.56'],
    [1234.56, 'AUD', 'A$ 1,234.56'],
    [1234.56, 'JPY', '¥ 1,235'],
    [1234.56, 'THB', '฿ 1,234.56'],
    [1234.56, 'PHP', '₱ 1,234.56'],
    [1000000, 'IDR', 'Rp 1.000.000'],
    [-50, 'MYR', 'RM -50.00'],
    [-1234.5, 'EUR', '€ -1.234,50'],
    [0.125, 'MYR', 'RM 0.13'],
    [-0.125, 'MYR', 'RM -0.13'],
    [2.5, 'JPY', '¥ 3'],
    [undefined, undefined, 'RM 0'],
    [null, undefined, 'RM 0'],
    [null, 'EUR', '€ 0'],
    ['abc', undefined, 'RM 0'],
    ['1,500', undefined, 'RM 0'],
    ['12abc', undefined, 'RM 0'],
    ['', undefined, 'RM 0.00'],
    ['120.5', undefined, 'RM 120.50'],
    [' 42 ', undefined, 'RM 42.00'],
    ['1e3', undefined, 'RM 0'],
    ['0x10', undefined, 'RM 0'],
    ['Infinity', undefined, 'RM 0'],
    [Infinity, undefined, 'RM 0'],
    ['-12.5', undefined, 'RM -12.50'],
    [10, 'XYZ', 'RM 10.00'],
    // A zero is never negative, also one that only rounds to zero.
    [-0, 'USD', '$ 0.00'],
    ['-0', undefined, 'RM 0.00'],
    [-0.004, 'MYR', 'RM 0.00'],
    [-0.4, 'JPY', '¥ 0'],
  ])('%p with the code %p shows %p', (amount, code, text) => {
    expect(formatCurrency(amount, code)).toBe(text);
  });

  test('without a code it follows the user record at the moment of the call', () => {
    holdUser({ id: 'u1', currency: 'JPY' });
    expect(formatCurrency(1234.56)).toBe('¥ 1,235');
    holdUser({ id: 'u1', currency: 'EUR' });
    expect(formatCurrency(1234.56)).toBe('€ 1.234,56');
  });

  test('a device that cannot format for the locale gives plain digits', () => {
    const spy = jest.spyOn(Intl, 'NumberFormat').mockImplementation(() => {
      throw new RangeError('Incorrect locale information provided');
    });
    // A fresh module, so no number format built by the tests above is reused.
    jest.isolateModules(() => {
      // An isolated module loads its own copies of what it imports, so holdUser would not reach it
      // and each call passes a code. The fallback has a dot and no grouping: 1234.5 in EUR is "€
      // 1234.50", where the locale's style would be "€ 1.234,50".
      const isolated = jest.requireActual<typeof import('./formatCurrency')>('./formatCurrency');
      expect(isolated.formatCurrency(1234.5, 'EUR')).toBe('€ 1234.50');
      expect(isolated.formatCurrency(1234.5, 'IDR')).toBe('Rp 1235');
      expect(isolated.formatCurrency(-2.5, 'JPY')).toBe('¥ -2');
    });
    spy.mockRestore();
  });
});

describe('getUserCurrency and getCurrencySymbol', () => {
  // The user's own currency is tried first, then the nested profile's, then MYR; empty text counts
  // as missing. A code the table lacks is still returned as it is, so XYZ comes with the symbol
  // RM.
  test.each([
    { user: null, code: 'MYR', symbol: 'RM', held: 'no user' },
    { user: { id: 'u1' }, code: 'MYR', symbol: 'RM', held: 'a user without a currency' },
    {
      user: { currency: '', profile: { currency: 'SGD' } },
      code: 'SGD',
      symbol: 'S$',
      held: 'an empty currency and a profile in SGD',
    },
    {
      user: { currency: 'USD', profile: { currency: 'SGD' } },
      code: 'USD',
      symbol: '$',
      held: 'USD and a profile in SGD',
    },
    {
      user: { currency: '', profile: { currency: '' } },
      code: 'MYR',
      symbol: 'RM',
      held: 'both currencies empty',
    },
    { user: { currency: 'XYZ' }, code: 'XYZ', symbol: 'RM', held: 'a code the table lacks' },
  ])('$held gives $code with the symbol $symbol', ({ user, code, symbol }) => {
    holdUser(user as StoredUser);
    expect(getUserCurrency()).toBe(code);
    expect(getCurrencySymbol()).toBe(symbol);
  });

  test('an amount for a user whose code the table lacks formats as ringgit', () => {
    holdUser({ currency: 'XYZ' });
    expect(formatCurrency(10)).toBe('RM 10.00');
  });

  test('a given code wins over the user, and an unknown one gives "RM"', () => {
    holdUser({ currency: 'USD' });
    expect(getCurrencySymbol('EUR')).toBe('€');
    expect(getCurrencySymbol('XYZ')).toBe('RM');
  });
});

describe('syncUserCurrency', () => {
  // Wraps the store's real setter, so calls are counted and the record still changes.
  const watchSetUser = () => {
    const setUser = jest.fn(useAuthStore.getState().setUser);
    useAuthStore.setState({ setUser });
    return setUser;
  };
  // Taken while the describe block is being set up, before a test installs its wrapper; without
  // the restore, later wrappers would wrap earlier ones.
  const originalSetUser = useAuthStore.getState().setUser;
  afterEach(() => useAuthStore.setState({ setUser: originalSetUser }));

  test('copies a new code into the user record, keeping every other field', () => {
    const profile = { currency: 'SGD', city: 'Ipoh' };
    holdUser({ id: 'u1', name: 'Aisyah', currency: 'MYR', profile });
    const setUser = watchSetUser();
    syncUserCurrency('USD');
    expect(setUser).toHaveBeenCalledTimes(1);
    // The nested profile keeps SGD: this copy touches the top-level code, unlike a change made in
    // the settings, which updates both.
    expect(useAuthStore.getState().user).toEqual({
      id: 'u1',
      name: 'Aisyah',
      currency: 'USD',
      profile,
    });
  });

  test("without a user record, as after a cold start, the profile's currency still reaches every amount until sign-out", () => {
    useAuthStore.setState({ isAuthenticated: true, user: null });
    // With no record to copy into, the record stays null and the code is held elsewhere; it
    // applies until `isAuthenticated` turns false, when amounts are back to ringgit.
    syncUserCurrency('USD');
    expect(useAuthStore.getState().user).toBeNull();
    expect(getUserCurrency()).toBe('USD');
    expect(formatCurrency(150)).toBe('$ 150.00');

    useAuthStore.setState({ isAuthenticated: false });
    expect(formatCurrency(150)).toBe('RM 150.00');
  });

  test.each([
    ['the same code', { id: 'u1', currency: 'USD' }, 'USD'],
    ['an empty code', { id: 'u1', currency: 'MYR' }, ''],
    ['no code', { id: 'u1', currency: 'MYR' }, undefined],
    ['a null code', { id: 'u1', currency: 'MYR' }, null],
  ])('with %s writes nothing', (_case, user, code) => {
    holdUser(user);
    const setUser = watchSetUser();
    const before = useAuthStore.getState().user;
    syncUserCurrency(code);
    expect(setUser).not.toHaveBeenCalled();
    // Comparing by identity shows that the record was not even replaced by an equal one.
    expect(useAuthStore.getState().user).toBe(before);
  });
});

test('SUPPORTED_CURRENCIES lists the ten codes in table order with their labels', () => {
  expect(SUPPORTED_CURRENCIES.map(({ code }) => code)).toEqual([
    'IDR',
    'USD',
    'EUR',
    'GBP',
    'SGD',
    'MYR',
    'AUD',
    'JPY',
    'THB',
    'PHP',
  ]);
  // Index 5 follows the order of the format table, so a code inserted before MYR moves it.
  expect(SUPPORTED_CURRENCIES[5]).toEqual({ code: 'MYR', symbol: 'RM', label: 'MYR (RM)' });
});
