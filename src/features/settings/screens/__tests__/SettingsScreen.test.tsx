/*
 * Drives the settings screen through its rows and sheets, with the profile API mocked and the real
 * auth and locale stores, and reads the results from row labels, alerts, store state and the
 * focused route. Store state and the profile answer have to be in place before the render, since
 * the first assertions rely on what the screen shows then. Rows are found by their full
 * accessibility label, so finding one also proves the value it shows.
 */
import type * as ReactNative from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { OfflineError } from '@/api/errors';
import { getProfile, updateProfile } from '@/api/profileApi';
import { showAlert } from '@/platform/alert';
import { useAuthStore } from '@/store/useAuthStore';
import { useLocaleStore } from '@/store/useLocaleStore';
import { renderStackRoute } from '@/test/renderStackRoute';
import { SettingsScreen } from '../SettingsScreen';
import { answerOf } from '@/test/answers';

// babel-jest lifts this above the imports, so the screen and its hooks receive the two mocks too.
jest.mock('@/api/profileApi', () => ({ getProfile: jest.fn(), updateProfile: jest.fn() }));

/**
 * `{}` is a profile that loads but names no currency; null leaves the request pending for good, so
 * the screen keeps `profile` undefined without an error. The answer is a lasting one because a
 * currency change invalidates the profile, which may fetch it again.
 */
const renderSettings = async (profile: object | null = {}) => {
  jest
    .mocked(getProfile)
    .mockImplementation(() =>
      profile ? Promise.resolve(answerOf(profile)) : new Promise(() => undefined),
    );
  const utils = await renderStackRoute({ Settings: SettingsScreen }, { name: 'Settings' }, [
    'NotificationPreferences',
  ]);
  // Lets the profile answer settle and redraw the screen inside act before a test looks at it.
  await act(async () => {});
  return utils;
};

const currencyRow = (label: string) =>
  screen.getByRole('button', { name: `Currency: ${label}. Tap to change.` });

beforeEach(() => {
  // This drops recorded calls but keeps implementations, so each test sets the profile answer it
  // needs; the stores live as long as the module and are reset by hand.
  jest.clearAllMocks();
  act(() => {
    useAuthStore.setState({ user: null });
    useLocaleStore.setState({ locale: 'en' });
  });
});

describe('SettingsScreen currency', () => {
  // A pending profile is not a failed one, so the default applies here and not the dash.
  test('with no profile and no user record the currency is ringgit', async () => {
    await renderSettings(null);
    expect(currencyRow('MYR (RM)')).toBeTruthy();
  });

  test('a profile that could not be read, with no user record, shows no currency until pulled again', async () => {
    jest
      .mocked(getProfile)
      .mockRejectedValueOnce(new OfflineError())
      .mockResolvedValue(answerOf({ currency: 'SGD' }));
    // renderSettings is passed over here because it would replace the lasting SGD answer that the
    // pull is to receive.
    const { UNSAFE_getByType } = await renderStackRoute(
      { Settings: SettingsScreen },
      { name: 'Settings' },
    );
    expect(await screen.findByRole('button', { name: 'Currency: —. Tap to change.' })).toBeTruthy();

    const { RefreshControl } = jest.requireActual<typeof ReactNative>('react-native');
    await act(async () => UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(
      await screen.findByRole('button', { name: 'Currency: SGD (S$). Tap to change.' }),
    ).toBeTruthy();
  });

  test('a code outside the list shows bare and marks no row', async () => {
    await renderSettings({ currency: 'KRW' });
    fireEvent.press(await screen.findByRole('button', { name: 'Currency: KRW. Tap to change.' }));
    // Ten is the number of supported currencies; the closed language sheet adds no radios.
    expect(screen.getAllByRole('radio')).toHaveLength(10);
    expect(screen.queryAllByRole('radio', { selected: true })).toHaveLength(0);
  });

  test('choosing the current currency closes the sheet and sends nothing', async () => {
    await renderSettings({ currency: 'SGD' });
    fireEvent.press(
      await screen.findByRole('button', { name: 'Currency: SGD (S$). Tap to change.' }),
    );
    fireEvent.press(screen.getByRole('radio', { name: 'SGD (S$)' }));
    expect(screen.queryByText('Select Currency')).toBeNull();
    expect(updateProfile).not.toHaveBeenCalled();
  });

  // Each row gives the user record before and after. All three start from the label MYR (RM), by
  // default or by the record's own code, because the loaded profile is empty. The third shows that
  // the nested profile takes the new code and keeps `bio`.
  test.each([
    ['no user record', null, { currency: 'USD' }],
    ['a user without profile', { id: 'u1' }, { id: 'u1', currency: 'USD' }],
    [
      'a user with a profile',
      { id: 'u1', currency: 'MYR', profile: { currency: 'MYR', bio: 'b' } },
      { id: 'u1', currency: 'USD', profile: { currency: 'USD', bio: 'b' } },
    ],
  ])('a change with %s writes the server, then the user record', async (_case, user, expected) => {
    act(() => {
      useAuthStore.setState({ user });
    });
    // The server's answer is empty, so the stored USD comes from the chosen code.
    jest.mocked(updateProfile).mockResolvedValueOnce(answerOf({}));
    const { queryClient } = await renderSettings({});
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    fireEvent.press(currencyRow('MYR (RM)'));
    fireEvent.press(screen.getByRole('radio', { name: 'USD ($)' }));
    // The alert is the last step of the success handler, so once it is seen the user record and
    // the four invalidations are already done.
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Success', 'Currency updated to USD'),
    );
    expect(updateProfile).toHaveBeenCalledWith({ currency: 'USD' });
    expect(useAuthStore.getState().user).toEqual(expected);
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      ['profile'],
      ['income'],
      ['dashboard'],
      ['invoices'],
    ]);
  });

  // An error without a message gets the fallback text, and being offline gets its own title and
  // wording.
  test.each([
    ['a server failure', new Error('Currency not allowed'), 'Error', 'Currency not allowed'],
    ['no message', {}, 'Error', 'Failed to update currency'],
    [
      'being offline',
      new OfflineError(),
      'Offline',
      'You are offline. Nothing was saved; try again when you are back online.',
    ],
  ])('%s is shown and changes nothing', async (_case, failure, title, message) => {
    const user = { id: 'u1', currency: 'MYR' };
    act(() => {
      useAuthStore.setState({ user });
    });
    jest.mocked(updateProfile).mockRejectedValueOnce(failure);
    await renderSettings({});
    fireEvent.press(currencyRow('MYR (RM)'));
    fireEvent.press(screen.getByRole('radio', { name: 'EUR (€)' }));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(title, message));
    expect(useAuthStore.getState().user).toEqual(user);
  });
});

describe('SettingsScreen language and links', () => {
  test('choosing Malay stores it and the texts follow; the current one is stored again', async () => {
    await renderSettings();
    expect(screen.getByText('PREFERENCES')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Language: English. Tap to change.' }));
    const sheetTitle = screen.getByText('Select Language');
    expect(sheetTitle).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Bahasa Malaysia' }));
    expect(useLocaleStore.getState().locale).toBe('ms');
    expect(screen.getByText('KEUTAMAAN')).toBeTruthy();
    expect(screen.getByText('Mata Wang')).toBeTruthy();

    const setLocale = jest.spyOn(useLocaleStore.getState(), 'setLocale');
    fireEvent.press(
      screen.getByRole('button', { name: 'Language: Bahasa Malaysia. Tap to change.' }),
    );
    const selected = screen.getByRole('radio', { selected: true });
    expect(within(selected).getByText('Bahasa Malaysia')).toBeTruthy();
    fireEvent.press(selected);
    // The sheet title is looked up in Malay, as the screen has switched language by now.
    expect(screen.queryByText('Pilih Bahasa')).toBeNull();
    expect(useLocaleStore.getState().locale).toBe('ms');
    setLocale.mockRestore();
  });

  test('a stored locale outside the list shows bare', async () => {
    act(() => {
      useLocaleStore.setState({ locale: 'zh' });
    });
    await renderSettings();
    expect(screen.getByRole('button', { name: 'Language: zh. Tap to change.' })).toBeTruthy();
  });

  test('the notifications row opens the preferences', async () => {
    const { focused } = await renderSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Notification preferences' }));
    expect(focused()).toEqual({ name: 'NotificationPreferences', params: undefined });
  });
});
