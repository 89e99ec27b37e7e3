import * as screens from '../screens';
import type { CalendarStackParamList } from '../types';
import { noHeader, titled } from './stackOptions';
import { catalogPickerRoutes, createStack, type StackRoutes } from './stackRoutes';

export const calendarRoutes: StackRoutes<CalendarStackParamList> = {
  Calendar: { component: screens.CalendarScreen, options: noHeader },
  Availability: { component: screens.AvailabilityScreen, options: noHeader },
  BookingDetail: { component: screens.BookingDetailScreen, options: titled('Booking Detail') },
  // A booking opened here is invoiced here, so saving the invoice returns to that booking.
  InvoiceCreate: { component: screens.InvoiceCreateScreen, options: titled('Generate Invoice') },
  ...catalogPickerRoutes,
};

export const CalendarStack = createStack(calendarRoutes, 'Calendar');
