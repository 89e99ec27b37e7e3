/*
 * Checks the translation tables, the plain lookup function and the hook that binds it to the
 * stored locale. The hook is exercised through a small component that draws labels, calendar names
 * and the current code, so a switch of language is seen as a redraw. Each test starts from empty
 * storage and English.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useLocaleStore } from '@/store/useLocaleStore';
import { LOCALES, translations } from './translations';
import { translate, useTranslation } from './useTranslation';

beforeEach(async () => {
  await AsyncStorage.clear();
  useLocaleStore.setState({ locale: 'en' });
});

describe('translations', () => {
  test('both languages hold the same 76 keys in the same order', () => {
    expect(Object.keys(translations.en)).toHaveLength(76);
    expect(Object.keys(translations.ms)).toEqual(Object.keys(translations.en));
  });

  test('LOCALES lists English then Bahasa Malaysia', () => {
    expect(LOCALES).toEqual([
      { code: 'en', label: 'English' },
      { code: 'ms', label: 'Bahasa Malaysia' },
    ]);
  });

  // With "fr", which has no table, the lookup goes to English; a key missing there too comes back
  // as itself.
  test.each([
    ['ms', 'tabs.revenue', 'Hasil'],
    ['en', 'tabs.revenue', 'Revenue'],
    ['en', 'common.viewAll', 'View All'],
    ['en', 'settings.notificationPreferences', 'Notification Preferences'],
    ['ms', 'booking.selectProfessional', 'Pilih terapis...'],
    ['ms', 'booking.depositPlaceholder', '0.00'],
    ['fr', 'tabs.home', 'Home'],
    ['en', 'no.such.key', 'no.such.key'],
    ['ms', 'no.such.key', 'no.such.key'],
  ])('in %s, %s reads %j', (locale, key, text) => {
    expect(translate(locale, key)).toBe(text);
  });

  test('an empty text is returned as it is; a null one falls back to English', () => {
    // The cast lets the test write into the shared Malay table itself, so the saved text is put
    // back at the end for the tests that follow.
    const ms = translations.ms as Record<string, string | null>;
    const saved = ms['common.save'];
    ms['common.save'] = '';
    expect(translate('ms', 'common.save')).toBe('');
    ms['common.save'] = null;
    expect(translate('ms', 'common.save')).toBe('Save');
    ms['common.save'] = saved;
  });
});

/**
 * Index 0 of `daysShort` is Sunday and index 7 of `months` is August, hence "Ahd Ogos" and "Sun
 * August" below.
 */
const TabLabels = () => {
  const { t, locale, setLocale, calendarLocale } = useTranslation();
  return (
    <>
      <Text testID="labels">
        {['tabs.home', 'tabs.calendar', 'tabs.revenue', 'tabs.profile'].map(t).join(' ')}
      </Text>
      <Text testID="calendar">
        {calendarLocale.daysShort[0]} {calendarLocale.months[7]}
      </Text>
      <Pressable onPress={() => setLocale('ms')}>
        <Text>{`locale ${locale}`}</Text>
      </Pressable>
    </>
  );
};

describe('useTranslation', () => {
  test('switching to Malay redraws at once with Malay texts and names, and is persisted', async () => {
    render(<TabLabels />);
    expect(screen.getByTestId('labels')).toHaveTextContent('Home Calendar Revenue Profile');
    fireEvent.press(screen.getByText('locale en'));
    expect(screen.getByTestId('labels')).toHaveTextContent('Utama Kalendar Hasil Profil');
    expect(screen.getByTestId('calendar')).toHaveTextContent('Ahd Ogos');
    // Storage is written asynchronously, so the check is repeated until the new locale has
    // arrived.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('locale-store')) ?? '{}').state).toEqual({
        locale: 'ms',
      }),
    );
  });

  test('a persisted code without a table reads English texts and English calendar names', async () => {
    await AsyncStorage.setItem(
      'locale-store',
      JSON.stringify({ state: { locale: 'fr' }, version: 0 }),
    );
    // The store already exists from the import, so the text placed in storage takes effect through
    // an explicit rehydrate. `locale` stays "fr" while texts and calendar names fall back.
    await useLocaleStore.persist.rehydrate();
    render(<TabLabels />);
    expect(screen.getByText('locale fr')).toBeTruthy();
    expect(screen.getByTestId('labels')).toHaveTextContent('Home Calendar Revenue Profile');
    expect(screen.getByTestId('calendar')).toHaveTextContent('Sun August');
  });
});
