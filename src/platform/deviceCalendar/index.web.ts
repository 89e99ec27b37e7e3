import type { DeviceCalendarModule } from './types';

export type { DeviceCalendar, NewDeviceCalendar, NewDeviceEvent } from './types';

// A browser has no device calendar: access counts as refused, so nothing further is reached.
const unavailable = () => Promise.reject(new Error('The device calendar is not available here.'));

export const requestCalendarPermission: DeviceCalendarModule['requestCalendarPermission'] =
  async () => false;
export const listEventCalendars: DeviceCalendarModule['listEventCalendars'] = unavailable;
export const createEventCalendar: DeviceCalendarModule['createEventCalendar'] = unavailable;
export const createEvent: DeviceCalendarModule['createEvent'] = unavailable;
