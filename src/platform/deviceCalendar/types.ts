export type DeviceCalendar = {
  id: string;
  allowsModifications: boolean;
  /** "owner" for a calendar the user owns; other levels as the system names them. */
  accessLevel?: string;
};

export type NewDeviceCalendar = {
  title: string;
  color: string;
  name: string;
  ownerAccount: string;
  /** The local account that holds the calendar. */
  sourceName: string;
};

export type NewDeviceEvent = { title: string; startDate: Date; endDate: Date; notes: string };

export type DeviceCalendarModule = {
  /** Resolves true when calendar access was granted. */
  requestCalendarPermission: () => Promise<boolean>;
  listEventCalendars: () => Promise<DeviceCalendar[]>;
  /** Creates an owned, writable event calendar. */
  createEventCalendar: (details: NewDeviceCalendar) => Promise<DeviceCalendar>;
  /** Resolves with the new event's id. */
  createEvent: (calendarId: string, event: NewDeviceEvent) => Promise<string>;
};
