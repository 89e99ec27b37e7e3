import * as screens from '../screens';
import type { CalendarStackParamList } from '../types';
import { noHeader, titled } from './stackOptions';
import { createStack, type StackRoutes } from './stackRoutes';

const calendarRoutes: StackRoutes<CalendarStackParamList> = {
  Calendar: { component: screens.CalendarScreen, options: noHeader },
  Availability: { component: screens.AvailabilityScreen, options: noHeader },
  BookingDetail: { component: screens.BookingDetailScreen, options: titled('Booking Detail') },
};

export const CalendarStack = createStack(calendarRoutes, 'Calendar');
