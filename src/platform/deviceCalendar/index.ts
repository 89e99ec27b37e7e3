import * as Calendar from 'expo-calendar/legacy';
import type { DeviceCalendar, DeviceCalendarModule } from './types';

export type { DeviceCalendar, NewDeviceEvent } from './types';

const OWNER = Calendar.CalendarAccessLevel.OWNER;

const toDeviceCalendar = (calendar: Calendar.Calendar): DeviceCalendar => ({
  id: calendar.id,
  allowsModifications: calendar.allowsModifications,
  accessLevel: calendar.accessLevel,
});

export const requestCalendarPermission: DeviceCalendarModule['requestCalendarPermission'] =
  async () => (await Calendar.requestCalendarPermissionsAsync()).granted;

export const listEventCalendars: DeviceCalendarModule['listEventCalendars'] = async () =>
  (await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT)).map(toDeviceCalendar);

export const createEventCalendar: DeviceCalendarModule['createEventCalendar'] = async (details) => {
  const id = await Calendar.createCalendarAsync({
    title: details.title,
    color: details.color,
    entityType: Calendar.EntityTypes.EVENT,
    source: { isLocalAccount: true, name: details.sourceName, type: Calendar.SourceType.LOCAL },
    name: details.name,
    ownerAccount: details.ownerAccount,
    accessLevel: OWNER,
  });
  return { id, allowsModifications: true, accessLevel: OWNER };
};

export const createEvent: DeviceCalendarModule['createEvent'] = (calendarId, event) =>
  Calendar.createEventAsync(calendarId, event);
