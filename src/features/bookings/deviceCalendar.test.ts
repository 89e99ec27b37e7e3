import * as device from '@/platform/deviceCalendar';
import {
  buildEventDetails,
  CalendarPermissionDeniedError,
  saveBookingToCalendar,
} from './deviceCalendar';

const calendar = jest.mocked(device);
beforeEach(() => jest.clearAllMocks());

const START = '2025-03-01T02:00:00.000Z';
const booking = {
  scheduled_at: START,
  client: { name: 'Aina', phone: '+60123' },
  service_lines: [{ name: 'Facial' }],
  notes: 'Sensitive skin',
};

describe('saveBookingToCalendar', () => {
  test('a refused permission fails before any calendar is read or made', async () => {
    calendar.requestCalendarPermission.mockResolvedValueOnce(false);
    const failure = saveBookingToCalendar(booking);
    await expect(failure).rejects.toBeInstanceOf(CalendarPermissionDeniedError);
    await expect(failure).rejects.toThrow('Calendar permission was denied.');
    expect(calendar.listEventCalendars).not.toHaveBeenCalled();
    expect(calendar.createEventCalendar).not.toHaveBeenCalled();
  });

  test.each([
    [
      'an owned writable calendar over one listed before it',
      [
        { id: 'read', allowsModifications: false, accessLevel: 'owner' },
        { id: 'shared', allowsModifications: true, accessLevel: 'contributor' },
        { id: 'mine', allowsModifications: true, accessLevel: 'owner' },
      ],
      'mine',
    ],
    [
      'the first writable one when none is owned',
      [
        { id: 'read', allowsModifications: false, accessLevel: 'owner' },
        { id: 'shared', allowsModifications: true, accessLevel: 'contributor' },
        { id: 'other', allowsModifications: true, accessLevel: 'editor' },
      ],
      'shared',
    ],
  ])('uses %s', async (_name, calendars, chosen) => {
    calendar.listEventCalendars.mockResolvedValueOnce(calendars);
    await expect(saveBookingToCalendar(booking)).resolves.toBe('event-1');
    expect(calendar.createEvent).toHaveBeenCalledWith(chosen, expect.any(Object));
    expect(calendar.createEventCalendar).not.toHaveBeenCalled();
  });

  test('without a writable calendar the app makes its own once, and each save adds an event', async () => {
    const made: device.DeviceCalendar[] = [];
    calendar.listEventCalendars.mockImplementation(async () => made);
    calendar.createEventCalendar.mockImplementation(async () => {
      const own = { id: 'app', allowsModifications: true, accessLevel: 'owner' };
      made.push(own);
      return own;
    });
    await saveBookingToCalendar(booking);
    await saveBookingToCalendar(booking);
    expect(calendar.createEventCalendar).toHaveBeenCalledTimes(1);
    expect(calendar.createEventCalendar).toHaveBeenCalledWith({
      title: 'Norlu Calendar',
      color: '#0057E7',
      sourceName: 'NorluApp',
      name: 'norluapp',
      ownerAccount: 'norluapp',
    });
    expect(calendar.createEvent).toHaveBeenCalledTimes(2);
    expect(calendar.createEvent.mock.calls.map(([id]) => id)).toEqual(['app', 'app']);
  });

  test('an unreadable start fails without adding an event', async () => {
    await expect(saveBookingToCalendar({ scheduled_at: 'soon' })).rejects.toThrow();
    expect(calendar.createEvent).not.toHaveBeenCalled();
  });
});

describe('buildEventDetails', () => {
  const minutesOf = (event: device.NewDeviceEvent) =>
    (event.endDate.getTime() - event.startDate.getTime()) / 60000;

  test('title, start and notes come from the booking', () => {
    expect(buildEventDetails(booking)).toEqual({
      title: 'Facial — Aina',
      startDate: new Date(START),
      endDate: new Date('2025-03-01T03:00:00.000Z'),
      notes: 'Service: Facial\nClient phone: +60123\nSensitive skin',
    });
  });

  test.each([
    [{ end_time: '2025-03-01T02:45:00.000Z', total_duration: 90 }, 45],
    [{ total_duration: 90 }, 90],
    [{}, 60],
    [{ total_duration: 0 }, 0],
    [{ end_time: 'later', total_duration: 90 }, 90],
    [{ end_time: 'later' }, 60],
    [{ total_duration: -30 }, 60],
    [{ total_duration: 1e15 }, 60],
  ])('%j lasts %d minutes', (extra, minutes) => {
    expect(minutesOf(buildEventDetails({ scheduled_at: START, ...extra }))).toBe(minutes);
  });

  test.each([null, '', 'junk'])(
    'start_time stands in for a scheduled_at of %p; names fall back',
    (scheduledAt) => {
      const event = buildEventDetails({ scheduled_at: scheduledAt, start_time: START });
      expect(event.startDate).toEqual(new Date(START));
      expect(event.title).toBe('Booking — Client');
      expect(event.notes).toBe('Service: Booking');
    },
  );
});
