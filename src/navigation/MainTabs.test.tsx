import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useLocaleStore } from '@/store/useLocaleStore';
import { renderNavigation } from '@/test/renderNavigation';
import { getTabBarHeight } from './tabBarGeometry';
import type { MainTabParamList } from './types';

// The dashboard and the new-booking form report the bottom space they are given.
jest.mock('@/navigation/screens', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  const { useBottomActionInset } = jest.requireActual('@/navigation/tabBarGeometry');
  const InsetProbe = ({ route }: { route: { name: string } }) =>
    createElement(Text, { testID: `inset-${route.name}` }, JSON.stringify(useBottomActionInset()));
  return {
    ...jest.requireActual('@/navigation/screens'),
    DashboardScreen: InsetProbe,
    BookingCreateScreen: InsetProbe,
  };
});

beforeEach(() => useLocaleStore.setState({ locale: 'en' }));

const TABS = ['Home tab', 'Calendar tab', 'Create new booking', 'Revenue tab', 'Profile tab'];

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

const focusedTab = (nav: Awaited<ReturnType<typeof renderNavigation>>) => {
  const tabs = nav.navigationRef.getRootState()?.routes[0]?.state;
  return tabs && tabs.routes[tabs.index ?? 0]?.name;
};

describe('tab bar', () => {
  test('five buttons in order, labels in English and then Malay, the create button unlabelled', async () => {
    await renderNavigation();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(
      TABS,
    );
    const labels = () =>
      TABS.map((tab) => within(screen.getByLabelText(tab)).queryAllByText(/.+/)[0]?.props.children);

    expect(labels()).toEqual(['Home', 'Calendar', undefined, 'Revenue', 'Profile']);
    act(() => {
      useLocaleStore.getState().setLocale('ms');
    });
    expect(labels()).toEqual(['Utama', 'Kalendar', undefined, 'Hasil', 'Profil']);
  });

  test('only the focused tab reads as selected', async () => {
    await renderNavigation();
    press('Calendar tab');
    const selectedTabs = screen
      .getAllByRole('button', { selected: true })
      .filter((button) => / tab$/.test(button.props.accessibilityLabel ?? ''));
    expect(selectedTabs).toEqual([screen.getByLabelText('Calendar tab')]);
    expect(screen.getByLabelText('Home tab')).not.toBeSelected();
  });
});

describe('the create button', () => {
  test.each<[keyof MainTabParamList, string, object]>([
    ['HomeTab', 'ClientDetail', { clientId: '42' }],
    ['CalendarTab', 'BookingDetail', { id: '15' }],
    ['RevenueTab', 'InvoiceDetail', { invoiceId: '7' }],
    ['ProfileTab', 'Conversation', { conversationId: 'c1' }],
  ])(
    'opens the new-booking form over %s > %s and closing it returns there',
    async (tab, routeName, params) => {
      const nav = await renderNavigation();
      await nav.openInTab(tab, routeName, params);
      const before = nav.focused();
      expect(before.path).toEqual(['Main', tab, routeName]);

      press('Create new booking');
      expect(nav.focused()).toEqual({ path: ['BookingCreate', 'BookingForm'], params: undefined });
      expect(focusedTab(nav)).toBe(tab);

      act(() => nav.navigationRef.goBack());
      expect(nav.focused()).toEqual(before);
    },
  );
});

describe('tab presses', () => {
  test('Home shows the dashboard, also when pressed while focused deep in its stack', async () => {
    const nav = await renderNavigation();
    await nav.openInTab('HomeTab', 'ClientDetail', { clientId: '42' });
    press('Home tab');
    expect(nav.focused().path).toEqual(['Main', 'HomeTab', 'Dashboard']);

    await nav.openInTab('HomeTab', 'ClientDetail', { clientId: '42' });
    press('Profile tab');
    press('Home tab');
    expect(nav.focused().path).toEqual(['Main', 'HomeTab', 'Dashboard']);
  });

  test('Home shows the dashboard in a stack that a link opened on another screen', async () => {
    const nav = await renderNavigation({ initialUrl: 'norluapp://clients/42/edit' });
    press('Home tab');
    expect(nav.focused().path).toEqual(['Main', 'HomeTab', 'Dashboard']);
  });

  test('Revenue shows the income screen, whether focused or switched to', async () => {
    const nav = await renderNavigation();
    await nav.openInTab('RevenueTab', 'InvoiceDetail', { invoiceId: '7' });
    press('Revenue tab');
    expect(nav.focused().path).toEqual(['Main', 'RevenueTab', 'Income']);

    await nav.openInTab('RevenueTab', 'InvoiceDetail', { invoiceId: '7' });
    press('Home tab');
    press('Revenue tab');
    expect(nav.focused().path).toEqual(['Main', 'RevenueTab', 'Income']);
  });

  test.each([
    ['calendar/availability', 'Calendar tab', ['Main', 'CalendarTab', 'Calendar']],
    ['catalog', 'Profile tab', ['Main', 'ProfileTab', 'Profile']],
    ['invoices/7', 'Revenue tab', ['Main', 'RevenueTab', 'Income']],
  ])('after a link to %s, pressing %s shows its first screen', async (path, label, first) => {
    const nav = await renderNavigation({ initialUrl: `norluapp://${path}` });
    press(label);
    // A stack pops to its top on the frame after the press.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    expect(nav.focused()).toEqual({ path: first, params: undefined });
  });

  test.each<[keyof MainTabParamList, string, string, object]>([
    ['CalendarTab', 'Calendar tab', 'BookingDetail', { id: '15' }],
    ['ProfileTab', 'Profile tab', 'Settings', undefined as never],
  ])('%s shows its stack as it was left', async (tab, label, routeName, params) => {
    const nav = await renderNavigation();
    await nav.openInTab(tab, routeName, params);
    press('Home tab');
    press(label);
    expect(nav.focused()).toEqual({ path: ['Main', tab, routeName], params });
  });
});

describe('bar geometry', () => {
  test.each([
    [0, 64],
    [5, 64],
    [34, 90],
  ])('a bottom inset of %i gives a bar %i high', (inset, height) => {
    expect(getTabBarHeight(inset)).toBe(height);
  });

  const inset = (routeName: string) =>
    JSON.parse(String(screen.getByTestId(`inset-${routeName}`).props.children));

  test.each([
    [
      0,
      {
        tabBarHeight: 64,
        scrollBottomPadding: 75,
        actionBarBottomPadding: 51,
        bottomFieldPadding: 27,
      },
    ],
    [
      34,
      {
        tabBarHeight: 90,
        scrollBottomPadding: 89,
        actionBarBottomPadding: 51,
        bottomFieldPadding: 27,
      },
    ],
  ])(
    'with a bottom inset of %i, screens in and outside the tabs leave room',
    async (bottom, inTabs) => {
      await renderNavigation({ bottomInset: bottom });
      expect(inset('Dashboard')).toEqual({ ...inTabs, bottomInset: bottom });

      press('Create new booking');
      expect(inset('BookingForm')).toEqual({
        tabBarHeight: 0,
        bottomInset: bottom,
        scrollBottomPadding: Math.max(40, bottom + 20),
        actionBarBottomPadding: 16,
        bottomFieldPadding: 8,
      });
    },
  );
});
