import {
  getPathFromState as addressOf,
  getStateFromPath as resolvePath,
  type LinkingOptions,
  type PartialState,
  type PathConfig,
  type NavigationState,
} from '@react-navigation/native';
import { readRouteId } from './routeParams';
import type { LinkableParamList, NewBookingStackParamList } from './types';
import { webOrigin } from './webOrigin';

type LinkState = PartialState<NavigationState>;

// Every parameter a path can carry is an id.
const hasUsableIds = (state: LinkState): boolean =>
  state.routes.every(
    (route) =>
      Object.values(route.params ?? {}).every((value) => readRouteId(value) !== undefined) &&
      (route.state === undefined || hasUsableIds(route.state as LinkState)),
  );

// Screens handed a callback by the screen that opens them; a link could give them none.
export const CALLBACK_ROUTES: ReadonlySet<string> = new Set([
  'DateTimePicker',
  'ServicePicker',
  'ProductPicker',
]);

const holdsCallbackRoute = (state: LinkState): boolean =>
  state.routes.some(
    (route) =>
      CALLBACK_ROUTES.has(route.name) ||
      (route.state !== undefined && holdsCallbackRoute(route.state as LinkState)),
  );

/**
 * A link opens a screen with its path parameters only: the query string and fragment are cut off
 * before matching, and a link whose id could not name a record, or that names a screen only the
 * app itself can open, opens nothing.
 */
const getStateFromPath: typeof resolvePath = (path, options) => {
  const state = resolvePath(path.replace(/[?#].*$/, ''), options);
  return state && hasUsableIds(state) && !holdsCallbackRoute(state) ? state : undefined;
};

type ScreenLink = string | { path?: string; alias?: string[]; screens?: ScreenLinks };
type ScreenLinks = Record<string, ScreenLink>;

const paramsOf = (pattern: string) =>
  pattern
    .split('/')
    .filter((segment) => segment.startsWith(':'))
    .map((segment) => segment.slice(1).replace(/\?$/, ''));

/** The link entry of the focused screen, found by the route names from the root down. */
const focusedLink = (
  state: LinkState,
  screens: ScreenLinks | undefined,
): ScreenLink | undefined => {
  const route = state.routes[state.index ?? state.routes.length - 1];
  const entry = screens?.[route.name];
  if (route.state === undefined) return entry;
  return typeof entry === 'object' ? focusedLink(route.state as LinkState, entry.screens) : entry;
};

/**
 * A screen's address. A screen opened with ids that its own path does not hold (invoice creation
 * for a booking, or a draft to edit) is shown at the alias that holds them, so that the ids stay
 * in the path and survive a reload, where a query string would be dropped.
 */
const getPathFromState: typeof addressOf = (state, options) => {
  const address = addressOf(state, options);
  const [base, query] = address.split('?');
  const link = focusedLink(state as LinkState, options?.screens as ScreenLinks | undefined);
  if (!query || typeof link !== 'object' || !link.alias) return address;
  const given = Object.fromEntries(new URLSearchParams(query));
  const names = Object.keys(given).sort().join();
  const alias = link.alias.find((pattern) => paramsOf(pattern).sort().join() === names);
  if (!alias) return address;
  return `${base.startsWith('/') ? '/' : ''}${alias.replace(/:(\w+)\??/g, (_, name: string) =>
    encodeURIComponent(given[name]),
  )}`;
};

// The root route takes the form's start time as its own parameters, so its type holds no nested
// screens; its stack's screens still have addresses of their own, above the form.
const newBookingLinks: PathConfig<NewBookingStackParamList> = {
  path: 'bookings/create',
  initialRouteName: 'BookingForm',
  screens: {
    BookingForm: '',
    ClientPicker: 'client',
    ServicePicker: 'service',
    ProductPicker: 'product',
    ProfessionalPicker: 'professional',
  },
};

export const linkingConfig: LinkingOptions<LinkableParamList> = {
  prefixes: ['norluapp://', 'com.norluapp.mobile://', webOrigin],
  getStateFromPath,
  getPathFromState,
  config: {
    // Keeps the tabs under a linked new-booking form, so closing it lands on them.
    initialRouteName: 'Main',
    screens: {
      Login: 'login',
      Register: 'register',
      ForgotPassword: 'forgot-password',
      MFA: 'mfa',
      Main: {
        // A linked screen sits above its tab's first screen, so going back (or pressing the
        // tab) leads there.
        screens: {
          HomeTab: {
            initialRouteName: 'Dashboard',
            screens: {
              Dashboard: 'dashboard',
              Notifications: 'notifications',
              BookingList: 'bookings',
              BookingDetail: 'bookings/:id',
              PendingBookingDetail: 'bookings/pending/:id',
              PendingBookingsList: 'bookings/pending',
              AllBookingList: 'bookings/all',
              DateTimePicker: 'bookings/date-time',
              InvoiceCreate: {
                path: 'bookings/invoice/create',
                alias: [
                  'bookings/:bookingId/invoice/create',
                  'bookings/:bookingId/sessions/:activityId/invoice/create',
                  'dashboard/invoices/:invoiceId/edit',
                ],
              },
              ServicePicker: 'bookings/invoice/create/service',
              ProductPicker: 'bookings/invoice/create/product',
              ClientList: 'clients',
              ClientDetail: 'clients/:clientId',
              ClientCreate: 'clients/create',
              ClientEdit: 'clients/:clientId/edit',
              TopUp: 'clients/:clientId/top-up',
              Refund: 'clients/:clientId/refund',
              // The home tab's own catalogue and invoices, beside the profile and revenue tabs'.
              CatalogList: 'dashboard/catalog',
              ServiceList: 'dashboard/catalog/services',
              ServiceDetail: 'dashboard/catalog/services/:serviceId',
              ProductList: 'dashboard/catalog/products',
              ProductDetail: 'dashboard/catalog/products/:productId',
              InvoiceList: 'invoices',
              InvoiceDetail: 'dashboard/invoices/:invoiceId',
              RecordPayment: 'dashboard/invoices/:invoiceId/payment',
              Payment: 'payment',
              Reports: 'reports',
            },
          },
          CalendarTab: {
            initialRouteName: 'Calendar',
            screens: {
              Calendar: 'calendar',
              Availability: 'calendar/availability',
              BookingDetail: 'calendar/bookings/:id',
              InvoiceCreate: {
                path: 'calendar/invoice/create',
                alias: [
                  'calendar/bookings/:bookingId/invoice/create',
                  'calendar/bookings/:bookingId/sessions/:activityId/invoice/create',
                ],
              },
              ServicePicker: 'calendar/invoice/create/service',
              ProductPicker: 'calendar/invoice/create/product',
            },
          },
          RevenueTab: {
            initialRouteName: 'Income',
            screens: {
              Income: 'income',
              InvoiceDetail: 'invoices/:invoiceId',
              InvoiceCreate: { path: 'invoices/create', alias: ['invoices/:invoiceId/edit'] },
              RecordPayment: 'invoices/:invoiceId/payment',
              ServicePicker: 'invoices/create/service',
              ProductPicker: 'invoices/create/product',
            },
          },
          ProfileTab: {
            initialRouteName: 'Profile',
            screens: {
              Profile: 'profile',
              PersonalInfo: 'profile/personal-info',
              Settings: 'settings',
              NotificationPreferences: 'settings/notifications',
              Community: 'community',
              CreatePost: 'community/create',
              PostDetail: 'community/posts/:postId',
              PublicProfile: 'community/profile/:userId',
              DMInbox: 'community/messages',
              Conversation: 'community/conversations/:conversationId',
              ReportContent: 'community/report/:contentType/:contentId',
              Catalog: 'catalog',
              ServiceDetail: 'catalog/services/:serviceId',
              ProductDetail: 'catalog/products/:productId',
            },
          },
        },
      },
      BookingCreate: newBookingLinks,
    },
  },
};
