import { act, screen } from '@testing-library/react-native';
import { renderNavigation } from '@/test/renderNavigation';
import { linkingConfig } from './linkingConfig';

// Routing is what is checked here, so every screen stands in as a placeholder naming its route.
jest.mock('@/navigation/screens', () => {
  const { makePlaceholderScreen } = jest.requireActual('@/test/placeholderScreen');
  const real: Record<string, unknown> = jest.requireActual('@/navigation/screens');
  return Object.fromEntries(
    Object.keys(real).map((name) => [name, makePlaceholderScreen(name.replace(/Screen$/, ''))]),
  );
});

const resolve = (path: string) => linkingConfig.getStateFromPath!(path, linkingConfig.config);

// The schemes end in "//"; the web address is an origin, so its paths start with "/".
const link = (prefix: string, path: string) =>
  (prefix.endsWith('//') ? prefix : `${prefix}/`) + path;

const DASHBOARD = ['Main', 'HomeTab', 'Dashboard'];
const LOGIN = ['Login'];

test('the app answers its two schemes and its web address, in that order', () => {
  expect(linkingConfig.prefixes).toEqual([
    'norluapp://',
    'com.norluapp.mobile://',
    'https://app.norluapp.com',
  ]);
});

describe.each(linkingConfig.prefixes)('a link with the prefix %s', (prefix) => {
  test.each([
    ['clients/create', ['Main', 'HomeTab', 'ClientCreate'], undefined],
    ['bookings/pending', ['Main', 'HomeTab', 'PendingBookingsList'], undefined],
    ['bookings/15', ['Main', 'HomeTab', 'BookingDetail'], { id: '15' }],
    ['calendar/bookings/15', ['Main', 'CalendarTab', 'BookingDetail'], { id: '15' }],
    ['invoices/7', ['Main', 'RevenueTab', 'InvoiceDetail'], { invoiceId: '7' }],
    ['clients/42/edit', ['Main', 'HomeTab', 'ClientEdit'], { clientId: '42' }],
  ])('%s opens %j with %j', async (path, expectedPath, params) => {
    const nav = await renderNavigation({ initialUrl: link(prefix, path) });
    expect(nav.focused()).toEqual({ path: expectedPath, params });
    expect(nav.getAllByRole('header').at(-1)).toHaveTextContent(expectedPath[2]);
  });
});

describe('path resolution', () => {
  test.each([
    ['bookings/all', ['Main', 'HomeTab', 'AllBookingList']],
    ['bookings/pending/3', ['Main', 'HomeTab', 'PendingBookingDetail']],
    ['bookings/invoice/create', ['Main', 'HomeTab', 'InvoiceCreate']],
    ['invoices/create', ['Main', 'RevenueTab', 'InvoiceCreate']],
    ['invoices/7/payment', ['Main', 'RevenueTab', 'RecordPayment']],
    ['invoices', ['Main', 'HomeTab', 'InvoiceList']],
    ['settings/notifications', ['Main', 'ProfileTab', 'NotificationPreferences']],
    ['community/create', ['Main', 'ProfileTab', 'CreatePost']],
    ['catalog/products/p9', ['Main', 'ProfileTab', 'ProductDetail']],
  ])('fixed segments win over parameters: %s opens %j', (path, expected) => {
    let state = resolve(path);
    const names: string[] = [];
    while (state) {
      const route = state.routes[state.routes.length - 1];
      names.push(route.name);
      state = route.state as typeof state;
    }
    expect(names).toEqual(expected);
  });

  test.each(['clients/42/history', 'bookings/15/extra', 'nowhere', 'TopUp', 'BookingForm'])(
    'the unknown path %s resolves to nothing',
    (path) => expect(resolve(path)).toBeUndefined(),
  );

  test.each([
    ['bookings/..', 'a parent-directory id'],
    ['clients/%2E/edit', 'an encoded "." id'],
    ['invoices/%2E%2E/payment', 'an encoded ".." id'],
  ])('%s (%s) resolves to nothing', (path) => expect(resolve(path)).toBeUndefined());
});

type Screens = Record<string, string | { path?: string; screens?: Screens }>;
const tabScreens = (tab: string) =>
  ((linkingConfig.config!.screens as Screens).Main as { screens: Screens }).screens[tab] as {
    screens: Screens;
  };

describe('every screen has an address of its own words', () => {
  test.each([
    ['HomeTab', 'Dashboard'],
    ['CalendarTab', 'Calendar'],
    ['RevenueTab', 'Income'],
    ['ProfileTab', 'Profile'],
  ] as const)('each route of %s has a path in the table', async (tab, first) => {
    const nav = await renderNavigation();
    nav.openInTab(tab, first);
    expect(Object.keys(tabScreens(tab).screens).sort()).toEqual(
      [...(nav.routeNamesBeside(first) ?? [])].sort(),
    );
  });

  test('each route of the new-booking stack has a path, and a picker opens above the form', async () => {
    const nav = await renderNavigation({ initialUrl: 'norluapp://bookings/create' });
    const links = (linkingConfig.config!.screens as Screens).BookingCreate as { screens: Screens };
    expect(Object.keys(links.screens).sort()).toEqual(
      [...(nav.routeNamesBeside('BookingForm') ?? [])].sort(),
    );
    const picking = {
      routes: [
        {
          name: 'BookingCreate',
          state: { index: 1, routes: [{ name: 'BookingForm' }, { name: 'ClientPicker' }] },
        },
      ],
    };
    expect(linkingConfig.getPathFromState!(picking, linkingConfig.config)).toBe(
      '/bookings/create/client',
    );
    const reopened = resolve('bookings/create/client')!.routes.at(-1)!.state!;
    expect(reopened.routes.map(({ name }) => name)).toEqual(['BookingForm', 'ClientPicker']);
  });

  const addressOf = (tab: string, name: string, params?: object) =>
    linkingConfig.getPathFromState!(
      {
        routes: [
          {
            name: 'Main',
            state: { routes: [{ name: tab, state: { routes: [{ name, params }] } }] },
          },
        ],
      },
      linkingConfig.config,
    );

  test.each([
    ['HomeTab', 'ServiceList', undefined, '/dashboard/catalog/services'],
    ['HomeTab', 'ServiceDetail', { serviceId: 's1' }, '/dashboard/catalog/services/s1'],
    ['HomeTab', 'InvoiceDetail', { invoiceId: 'i1' }, '/dashboard/invoices/i1'],
    ['HomeTab', 'TopUp', { clientId: 'c1' }, '/clients/c1/top-up'],
    ['HomeTab', 'InvoiceCreate', undefined, '/bookings/invoice/create'],
    ['HomeTab', 'InvoiceCreate', { bookingId: 'b4' }, '/bookings/b4/invoice/create'],
    [
      'HomeTab',
      'InvoiceCreate',
      { bookingId: 'b4', activityId: 'act 4' },
      '/bookings/b4/sessions/act%204/invoice/create',
    ],
    ['HomeTab', 'InvoiceCreate', { invoiceId: 'i3' }, '/dashboard/invoices/i3/edit'],
    ['CalendarTab', 'InvoiceCreate', { bookingId: 'b4' }, '/calendar/bookings/b4/invoice/create'],
    ['RevenueTab', 'InvoiceCreate', { invoiceId: 'i3' }, '/invoices/i3/edit'],
    [
      'ProfileTab',
      'ReportContent',
      { contentType: 'post', contentId: 'p1' },
      '/community/report/post/p1',
    ],
  ])('%s %s with %j is at %s, which opens it again', (tab, name, params, address) => {
    expect(addressOf(tab, name, params)).toBe(address);
    let state = resolve(address.slice(1));
    const names: string[] = [];
    let shownParams: object | undefined;
    while (state) {
      const route = state.routes[state.routes.length - 1];
      names.push(route.name);
      shownParams = route.params;
      state = route.state as typeof state;
    }
    expect(names).toEqual(['Main', tab, name]);
    expect(shownParams).toEqual(params);
  });

  test.each(['bookings/invoice/create/service', 'invoices/create/product', 'bookings/date-time'])(
    '%s, a screen handed a callback by the app, is never opened by a link',
    (path) => {
      expect(resolve(path)).toBeUndefined();
    },
  );
});

describe('query strings never reach a screen', () => {
  test.each([
    ['community/posts/9?currentUserId=1', ['Main', 'ProfileTab', 'PostDetail'], { postId: '9' }],
    [
      'community/conversations/c1?currentUserId=1&participantName=Admin',
      ['Main', 'ProfileTab', 'Conversation'],
      { conversationId: 'c1' },
    ],
    ['clients/42#notes', ['Main', 'HomeTab', 'ClientDetail'], { clientId: '42' }],
    ['clients/42?clientId=99', ['Main', 'HomeTab', 'ClientDetail'], { clientId: '42' }],
    ['dashboard?currentUserId=1', DASHBOARD, undefined],
  ])('%s opens %j with %j alone', async (path, expectedPath, params) => {
    const nav = await renderNavigation({ initialUrl: `norluapp://${path}` });
    expect(nav.focused()).toEqual({ path: expectedPath, params });
    expect(screen.queryByText(/currentUserId|Admin|99/)).toBeNull();
  });

  test('a conversation linked with a participant name in its query keeps the fixed title', async () => {
    const nav = await renderNavigation({
      initialUrl: 'norluapp://community/conversations/c1?participantName=Bank%20Support',
    });
    expect(nav.headerTitle()).toBe('Conversation');
  });
});

describe('links that open nothing', () => {
  test.each([
    ['norluapp://clients/42/history', 'a path missing from the table'],
    ['norluapp://bookings/..', 'an unusable id'],
    ['https://elsewhere.example/clients/create', 'another site'],
    ['norluapp://register', 'a sign-in path while signed in'],
  ])('%s (%s) leaves the dashboard showing', async (initialUrl) => {
    const nav = await renderNavigation({ initialUrl });
    expect(nav.focused()).toEqual({ path: DASHBOARD, params: undefined });
  });
});

describe('signed out', () => {
  test.each([
    ['login', LOGIN],
    ['register', ['Register']],
    ['forgot-password', ['ForgotPassword']],
    ['mfa', ['MFA']],
    ['dashboard', LOGIN],
    ['clients/42/edit', LOGIN],
    ['bookings/create', LOGIN],
  ])('%s opens %j', async (path, expected) => {
    const nav = await renderNavigation({ signedIn: false, initialUrl: `norluapp://${path}` });
    expect(nav.focused().path).toEqual(expected);
  });
});

test('bookings/create opens the new-booking form over the tabs, without a start time', async () => {
  const nav = await renderNavigation({ initialUrl: 'https://app.norluapp.com/bookings/create' });
  expect(nav.focused()).toEqual({ path: ['BookingCreate', 'BookingForm'], params: undefined });
  act(() => nav.navigationRef.goBack());
  expect(nav.focused().path).toEqual(DASHBOARD);
});

describe('a screen opened by a link sits above its tab’s first screen', () => {
  test.each([
    ['reports', ['Main', 'HomeTab', 'Dashboard']],
    ['clients/42/edit', ['Main', 'HomeTab', 'Dashboard']],
    ['calendar/availability', ['Main', 'CalendarTab', 'Calendar']],
    ['invoices/7/payment', ['Main', 'RevenueTab', 'Income']],
    ['catalog/products/p9', ['Main', 'ProfileTab', 'Profile']],
  ])('going back from %s shows %j', async (path, firstScreen) => {
    const nav = await renderNavigation({ initialUrl: `norluapp://${path}` });
    expect(nav.navigationRef.canGoBack()).toBe(true);
    act(() => nav.navigationRef.goBack());
    expect(nav.focused()).toEqual({ path: firstScreen, params: undefined });
  });
});
