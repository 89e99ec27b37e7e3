import { dateOrNull } from './readers';

test.each([
  ['a bare day, as that local day', '2025-01-16', new Date(2025, 0, 16)],
  ['a day that does not exist', '2025-02-31', null],
  ['a date-time on a day that does not exist', '2025-02-31T10:00:00Z', null],
  ['an instant', '2025-01-16T02:00:00Z', new Date(Date.UTC(2025, 0, 16, 2))],
  ['blanks', '  ', null],
  ['junk', 'soon', null],
  ['an epoch number', 0, new Date(0)],
  ['an object', { at: 1 }, null],
])('%s reads as a date or nothing', (_case, value, expected) => {
  expect(dateOrNull(value)).toEqual(expected);
});
