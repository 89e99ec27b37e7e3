import {
  dashboardName,
  greetingKey,
  initialsOf,
  nextAppointmentOf,
  relativeTime,
  timeOfDay,
  toReminderItem,
} from './dashboardRules';
import type { TodayScheduleItem } from './types';

test.each([
  ['00:30', 'dashboard.greeting.morning'],
  ['11:59', 'dashboard.greeting.morning'],
  ['12:00', 'dashboard.greeting.afternoon'],
  ['16:59', 'dashboard.greeting.afternoon'],
  ['17:00', 'dashboard.greeting.evening'],
])('at %s local time the greeting is %s', (clock, key) => {
  expect(greetingKey(new Date(`2026-03-09T${clock}:00`))).toBe(key);
});

test.each([
  ['Spa Studio One', 'SS'],
  ['alya', 'A'],
  ['  Mei  Ling ', 'ML'],
  ['', ''],
])('the initials of %p are %p', (name, initials) => {
  expect(initialsOf(name)).toBe(initials);
});

test('the name comes from the user record, then the profile; empty text falls through', () => {
  expect(dashboardName({ display_name: '', name: 'Alya' }, { display_name: 'Studio' })).toBe(
    'Alya',
  );
  expect(dashboardName(null, { display_name: 'Studio' })).toBe('Studio');
  expect(dashboardName(null, undefined)).toBe('');
});

test('times of day are two-digit 24-hour local times, and "—" when unreadable', () => {
  expect(timeOfDay('2026-03-09T01:05:00Z')).toBe('09:05');
  expect(timeOfDay('2026-03-09T16:30:00Z')).toBe('00:30');
  expect(timeOfDay('not a date')).toBe('—');
  expect(timeOfDay(undefined)).toBe('—');
});

describe('relativeTime', () => {
  const now = Date.parse('2026-03-09T12:00:00Z');
  const ago = (ms: number) => new Date(now - ms).toISOString();
  const MIN = 60000;
  test.each([
    [59000, 'Just now'],
    [MIN, '1m ago'],
    [59 * MIN, '59m ago'],
    [60 * MIN, '1h ago'],
    [(23 * 60 + 59) * MIN, '23h ago'],
    [24 * 60 * MIN, '1d ago'],
    [47 * 60 * MIN, '1d ago'],
    [-5 * MIN, 'Just now'],
  ])('%p ms old reads %p', (age, text) => {
    expect(relativeTime(ago(age), now)).toBe(text);
  });

  test.each([undefined, null, '', 'yesterday'])('%p gives an empty time line', (createdAt) => {
    expect(relativeTime(createdAt, now)).toBe('');
  });
});

test.each([
  [{ event_type: 'payment_received', title: 'Paid', body: 'RM 150' }, '💰', 'Paid', 'RM 150'],
  [{ event_type: 'mystery', title: '', message: 'Hello' }, '🔔', 'Notification', 'Hello'],
  [{ event_type: 'toString', body: '', message: '' }, '🔔', 'Notification', ''],
  [{ event_type: 'invoice_overdue', body: 'Due', message: 'ignored' }, '⚠️', 'Notification', 'Due'],
])('a notification becomes a reminder card (%#)', (source, icon, title, desc) => {
  expect(toReminderItem({ id: 'n1', ...source }, 0)).toEqual({
    id: 'n1',
    icon,
    title,
    desc,
    time: '',
  });
});

describe('nextAppointmentOf', () => {
  const item = (id: string, status: string, over: Partial<TodayScheduleItem> = {}) => ({
    id,
    status,
    client_name: `Client ${id}`,
    service_name: 'Facial',
    duration: '45 min',
    scheduled_at: '2026-03-09T06:30:00Z',
    ...over,
  });

  test('the first item not done is next, a cancelled one included', () => {
    const items = [
      item('1', 'completed'),
      item('2', 'complete'),
      item('3', 'cancelled', { duration: null, scheduled_at: undefined }),
      item('4', 'confirmed'),
    ];
    expect(nextAppointmentOf(items)).toEqual({
      id: '3',
      client_name: 'Client 3',
      service_name: 'Facial',
      duration: 60,
      time: '—',
    });
    expect(nextAppointmentOf([item('4', 'confirmed')])).toMatchObject({
      duration: 45,
      time: '14:30',
    });
  });

  test('with every item done there is none', () => {
    expect(nextAppointmentOf([item('1', 'completed')])).toBeNull();
    expect(nextAppointmentOf([])).toBeNull();
  });
});
