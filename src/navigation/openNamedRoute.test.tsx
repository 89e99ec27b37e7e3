import { act } from '@testing-library/react-native';
import { renderNavigation } from '@/test/renderNavigation';
import { openNamedRoute } from './openNamedRoute';

type Navigation = Parameters<typeof openNamedRoute>[0];
const mockNotifications: { navigation?: Navigation } = {};

// Every screen is a placeholder; the notifications' one keeps its navigation for the test.
jest.mock('@/navigation/screens', () => {
  const { useNavigation } = jest.requireActual('@react-navigation/native');
  const { makePlaceholderScreen } = jest.requireActual('@/test/placeholderScreen');
  const real: Record<string, unknown> = jest.requireActual('@/navigation/screens');
  const screens = Object.fromEntries(
    Object.keys(real).map((name) => [name, makePlaceholderScreen(name.replace(/Screen$/, ''))]),
  );
  const Placeholder = screens.NotificationsScreen as () => null;
  const KeepingNavigation = () => {
    mockNotifications.navigation = useNavigation();
    return Placeholder();
  };
  screens.NotificationsScreen = KeepingNavigation;
  return screens;
});

const openFromNotifications = async (name: string) => {
  const nav = await renderNavigation();
  nav.openInTab('HomeTab', 'Notifications');
  act(() => openNamedRoute(mockNotifications.navigation!, name));
  return nav;
};

test.each([
  ['a route of the same stack', 'PendingBookingsList', ['Main', 'HomeTab', 'PendingBookingsList']],
  ['a tab', 'CalendarTab', ['Main', 'CalendarTab', 'Calendar']],
  ['a route of another tab’s stack', 'Community', ['Main', 'ProfileTab', 'Community']],
  ['the inbox of the profile tab', 'DMInbox', ['Main', 'ProfileTab', 'DMInbox']],
])('%s opens where the app holds it', async (_case, name, path) => {
  const nav = await openFromNotifications(name);
  expect(nav.focused().path).toEqual(path);
});

test('a route opened in another tab sits above that tab’s first screen', async () => {
  const nav = await openFromNotifications('Community');
  act(() => nav.navigationRef.goBack());
  expect(nav.focused().path).toEqual(['Main', 'ProfileTab', 'Profile']);
});
