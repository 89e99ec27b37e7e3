import { CommonActions } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useLocaleStore } from '@/store/useLocaleStore';
import { renderNavigation } from '@/test/renderNavigation';
import type { MainTabParamList } from '../types';

type Row = [route: string, title: string | null, presentation?: string];

// null: no header. Presentation only where it is not the ordinary push.
const HOME: Row[] = [
  ['Dashboard', null],
  ['Notifications', 'Notifications'],
  ['PendingBookingDetail', 'Booking Detail'],
  ['BookingList', 'Bookings'],
  ['PendingBookingsList', 'Pending Bookings'],
  ['AllBookingList', null],
  ['BookingDetail', 'Booking Detail'],
  ['DateTimePicker', 'Select Date & Time', 'fullScreenModal'],
  ['InvoiceCreate', 'Generate Invoice'],
  ['CatalogList', 'Catalog Lists'],
  ['ClientList', 'Clients'],
  ['ClientDetail', 'Client Detail'],
  ['ClientCreate', 'Add Client'],
  ['ClientEdit', 'Edit Client'],
  ['TopUp', 'Top Up Deposit'],
  ['Refund', 'Refund Deposit'],
  ['ServiceList', null],
  ['ServiceDetail', 'Service Detail'],
  ['ProductList', null],
  ['ProductDetail', 'Product Detail'],
  ['ProductPicker', 'Select Product', 'fullScreenModal'],
  ['ServicePicker', 'Select Service', 'fullScreenModal'],
  ['InvoiceList', 'Invoices'],
  ['InvoiceDetail', 'Invoice Detail'],
  ['RecordPayment', 'Record Payment'],
  ['Payment', null],
  ['Reports', null],
];

const CALENDAR: Row[] = [
  ['Calendar', null],
  ['Availability', null],
  ['BookingDetail', 'Booking Detail'],
  ['InvoiceCreate', 'Generate Invoice'],
  ['ProductPicker', 'Select Product', 'fullScreenModal'],
  ['ServicePicker', 'Select Service', 'fullScreenModal'],
];

const INCOME: Row[] = [
  ['Income', null],
  ['InvoiceDetail', 'Invoice Detail'],
  ['InvoiceCreate', 'New Invoice'],
  ['RecordPayment', 'Record Payment'],
  ['ProductPicker', 'Select Product', 'fullScreenModal'],
  ['ServicePicker', 'Select Service', 'fullScreenModal'],
];

const PROFILE: Row[] = [
  ['Profile', null],
  ['PersonalInfo', 'Personal Information'],
  ['Settings', 'Settings'],
  ['NotificationPreferences', 'Notification Preferences'],
  ['Community', 'Community'],
  ['CreatePost', null, 'modal'],
  ['PostDetail', 'Comments'],
  ['PublicProfile', 'Profile'],
  ['DMInbox', 'Messages'],
  ['Conversation', 'Conversation'],
  ['ReportContent', 'Report'],
  ['Catalog', 'Catalog'],
  ['ServiceDetail', 'Service Detail'],
  ['ProductDetail', 'Product Detail'],
];

const NEW_BOOKING: Row[] = [
  ['BookingForm', null],
  ['ClientPicker', null, 'fullScreenModal'],
  ['ServicePicker', 'Select Service', 'fullScreenModal'],
  ['ProductPicker', 'Select Product', 'fullScreenModal'],
  ['ProfessionalPicker', 'Select Professional', 'fullScreenModal'],
];

const REQUIRED_PARAMS: Record<string, object> = {
  BookingDetail: { id: '1' },
  ClientDetail: { clientId: '1' },
  ClientEdit: { clientId: '1' },
  TopUp: { clientId: '1' },
  Refund: { clientId: '1' },
  InvoiceDetail: { invoiceId: '1' },
  RecordPayment: { invoiceId: '1' },
  PostDetail: { postId: '1' },
  PublicProfile: { userId: '1' },
  Conversation: { conversationId: '1' },
  ReportContent: { contentType: 'post', contentId: '1' },
};

type Nav = Awaited<ReturnType<typeof renderNavigation>>;
type Opener = (nav: Nav, route: string, params?: object) => Promise<void> | void;

const inTab =
  (tab: keyof MainTabParamList): Opener =>
  (nav, route, params) =>
    nav.openInTab(tab, route, params);

const inNewBooking: Opener = (nav, route, params) =>
  act(() => {
    nav.navigationRef.dispatch(CommonActions.navigate('BookingCreate', { screen: route, params }));
  });

const shownRows = async (nav: Nav, rows: Row[], open: Opener) => {
  const shown: Row[] = [];
  for (const [route] of rows) {
    await open(nav, route, REQUIRED_PARAMS[route]);
    expect(nav.focused().path.at(-1)).toBe(route);
    const { presentation } = nav.navigationRef.getCurrentOptions() as NativeStackNavigationOptions;
    const row: Row = [route, nav.headerTitle()];
    if (presentation !== undefined && presentation !== 'card') row.push(presentation);
    shown.push(row);
    // Back to the first screen, so the stack stays shallow.
    if (route !== rows[0][0]) act(() => nav.navigationRef.goBack());
  }
  return shown;
};

beforeEach(() => useLocaleStore.setState({ locale: 'en' }));

describe.each<[string, number, Row[], Opener]>([
  ['HomeStack', 27, HOME, inTab('HomeTab')],
  ['CalendarStack', 6, CALENDAR, inTab('CalendarTab')],
  ['IncomeStack', 6, INCOME, inTab('RevenueTab')],
  ['ProfileStack', 14, PROFILE, inTab('ProfileTab')],
  ['NewBookingStack', 5, NEW_BOOKING, inNewBooking],
])('%s', (_name, count, rows, open) => {
  test(`holds ${count} routes, the first its first screen`, async () => {
    const nav = await renderNavigation();
    await open(nav, rows[0][0]);
    expect(nav.routeNamesBeside(rows[0][0])).toEqual(rows.map(([route]) => route));
    expect(rows).toHaveLength(count);
  });

  test('titles its screens in English, also after switching to Malay', async () => {
    const nav = await renderNavigation();
    expect(await shownRows(nav, rows, open)).toEqual(rows);

    act(() => {
      useLocaleStore.getState().setLocale('ms');
    });
    expect(await shownRows(nav, rows, open)).toEqual(rows);
  }, 20000);
});

describe('Conversation', () => {
  test.each([
    [{ conversationId: 'c1' }, 'Conversation'],
    [{ conversationId: 'c1', participantName: 'Aisyah' }, 'Aisyah'],
    [{ conversationId: 'c1', participantName: '' }, 'Conversation'],
    [{ conversationId: 'c1', participantName: 42 }, 'Conversation'],
  ])('opened with %j is titled %j', async (params, title) => {
    const nav = await renderNavigation();
    await nav.openInTab('ProfileTab', 'Conversation', params);
    expect(nav.headerTitle()).toBe(title);
  });
});

describe('the close control of a full-screen modal', () => {
  test.each<[string, Opener, string, string]>([
    ['ServicePicker', inTab('HomeTab'), 'ClientDetail', 'ServicePicker'],
    ['DateTimePicker', inTab('HomeTab'), 'BookingList', 'DateTimePicker'],
    ['ProductPicker', inTab('RevenueTab'), 'InvoiceCreate', 'ProductPicker'],
    ['ProfessionalPicker', inNewBooking, 'BookingForm', 'ProfessionalPicker'],
  ])('closes %s back to the screen that opened it', async (_name, open, opener, modal) => {
    const nav = await renderNavigation();
    await open(nav, opener, REQUIRED_PARAMS[opener]);
    await open(nav, modal);
    const close = screen.getByRole('button', { name: 'Close' });
    expect(close.props.hitSlop).toBe(9);

    fireEvent.press(close);
    expect(nav.focused().path.at(-1)).toBe(opener);
  });
});

test('the new-booking form receives the start time it was opened with, and nothing else', async () => {
  const nav = await renderNavigation();
  const open = (params: object) =>
    act(() => {
      nav.navigationRef.dispatch(CommonActions.navigate('BookingCreate', params));
    });

  open({ initialDateTime: '2025-03-04T10:00:00.000Z', currentUserId: '1' });
  expect(nav.focused()).toEqual({
    path: ['BookingCreate', 'BookingForm'],
    params: { initialDateTime: '2025-03-04T10:00:00.000Z' },
  });
  act(() => nav.navigationRef.goBack());

  open({ initialDateTime: 'next tuesday' });
  expect(nav.focused().params).toBeUndefined();
});
