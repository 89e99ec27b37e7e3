import {
  getStateFromPath as resolvePath,
  type LinkingOptions,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';
import { readRouteId } from './routeParams';
import type { LinkableParamList } from './types';
import { webOrigin } from './webOrigin';

type LinkState = PartialState<NavigationState>;

// Every parameter a path can carry is an id.
const hasUsableIds = (state: LinkState): boolean =>
  state.routes.every(
    (route) =>
      Object.values(route.params ?? {}).every((value) => readRouteId(value) !== undefined) &&
      (route.state === undefined || hasUsableIds(route.state as LinkState)),
  );

/**
 * A link opens a screen with its path parameters only: the query string and fragment are cut off
 * before matching, and a link whose id could not name a record opens nothing.
 */
const getStateFromPath: typeof resolvePath = (path, options) => {
  const state = resolvePath(path.replace(/[?#].*$/, ''), options);
  return state && hasUsableIds(state) ? state : undefined;
};

export const linkingConfig: LinkingOptions<LinkableParamList> = {
  prefixes: ['norluapp://', 'com.norluapp.mobile://', webOrigin],
  getStateFromPath,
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
              InvoiceCreate: 'bookings/invoice/create',
              ClientList: 'clients',
              ClientDetail: 'clients/:clientId',
              ClientCreate: 'clients/create',
              ClientEdit: 'clients/:clientId/edit',
              InvoiceList: 'invoices',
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
            },
          },
          RevenueTab: {
            initialRouteName: 'Income',
            screens: {
              Income: 'income',
              InvoiceDetail: 'invoices/:invoiceId',
              InvoiceCreate: 'invoices/create',
              RecordPayment: 'invoices/:invoiceId/payment',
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
              Catalog: 'catalog',
              ServiceDetail: 'catalog/services/:serviceId',
              ProductDetail: 'catalog/products/:productId',
            },
          },
        },
      },
      BookingCreate: 'bookings/create',
    },
  },
};
