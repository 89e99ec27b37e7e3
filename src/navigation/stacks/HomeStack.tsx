import * as screens from '../screens';
import type { HomeStackParamList } from '../types';
import { closeableModal, noHeader, titled } from './stackOptions';
import {
  catalogItemRoutes,
  catalogPickerRoutes,
  createStack,
  invoiceRoutes,
  type StackRoutes,
} from './stackRoutes';

export const homeRoutes: StackRoutes<HomeStackParamList> = {
  Dashboard: { component: screens.DashboardScreen, options: noHeader },
  Notifications: { component: screens.NotificationsScreen, options: titled('Notifications') },
  PendingBookingDetail: {
    component: screens.PendingBookingDetailScreen,
    options: titled('Booking Detail'),
  },
  BookingList: { component: screens.BookingListScreen, options: titled('Bookings') },
  PendingBookingsList: {
    component: screens.PendingBookingsListScreen,
    options: titled('Pending Bookings'),
  },
  AllBookingList: { component: screens.AllBookingsListScreen, options: noHeader },
  BookingDetail: { component: screens.BookingDetailScreen, options: titled('Booking Detail') },
  DateTimePicker: {
    component: screens.DateTimePickerScreen,
    options: closeableModal('Select Date & Time'),
  },
  InvoiceCreate: { component: screens.InvoiceCreateScreen, options: titled('Generate Invoice') },
  CatalogList: { component: screens.CatalogScreen, options: titled('Catalog Lists') },
  ClientList: { component: screens.ClientListScreen, options: titled('Clients') },
  ClientDetail: { component: screens.ClientDetailScreen, options: titled('Client Detail') },
  ClientCreate: { component: screens.ClientCreateScreen, options: titled('Add Client') },
  ClientEdit: { component: screens.ClientEditScreen, options: titled('Edit Client') },
  TopUp: { component: screens.TopUpScreen, options: titled('Top Up Deposit') },
  Refund: { component: screens.RefundScreen, options: titled('Refund Deposit') },
  ServiceList: { component: screens.ServiceListScreen, options: noHeader },
  ServiceDetail: catalogItemRoutes.ServiceDetail,
  ProductList: { component: screens.ProductListScreen, options: noHeader },
  ProductDetail: catalogItemRoutes.ProductDetail,
  ...catalogPickerRoutes,
  InvoiceList: { component: screens.InvoiceListScreen, options: titled('Invoices') },
  ...invoiceRoutes,
  Payment: { component: screens.PaymentScreen, options: noHeader },
  Reports: { component: screens.ReportsScreen, options: noHeader },
};

export const HomeStack = createStack(homeRoutes, 'Dashboard');
