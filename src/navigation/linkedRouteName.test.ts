import { readLinkedRouteName } from './linkedRouteName';

test.each([
  'PendingBookingsList',
  'InvoiceList',
  'BookingList',
  'CalendarTab',
  'Income',
  'Community',
  'DMInbox',
])('%s is opened by its name', (name) => {
  expect(readLinkedRouteName(name)).toBe(name);
});

test.each<[string, unknown]>([
  ['a linked screen that needs an id', 'BookingDetail'],
  ['a screen that needs a callback from the app', 'DateTimePicker'],
  ['a screen one of whose addresses needs an id', 'InvoiceCreate'],
  ['a screen opened by an address with ids', 'TopUp'],
  ['a sign-in screen', 'MFA'],
  ['a link path', 'invoices'],
  ['an inherited member name', 'constructor'],
  ['no text', 42],
  ['nothing', null],
])('%s names no route', (_case, value) => {
  expect(readLinkedRouteName(value)).toBeUndefined();
});
