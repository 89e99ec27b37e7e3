import { isCalendarDay, readDateText } from './calendarDay';

describe('calendar days', () => {
  test.each([
    ['2025-02-28', true],
    ['2024-02-29', true],
    ['2025-02-29', false],
    ['2025-02-31', false],
    ['2025-04-31', false],
    ['2025-13-01', false],
    ['2025-00-10', false],
    ['0000-01-01', false],
    ['2025-2-3', false],
    [' 2025-02-03', false],
    [20250203, false],
  ])('%p is a real day: %p', (text, real) => {
    expect(isCalendarDay(text)).toBe(real);
  });

  test('a bare day is local midnight of that day; an instant keeps its moment', () => {
    expect(readDateText('2025-03-01')).toEqual(new Date(2025, 2, 1));
    expect(readDateText('0099-03-01')?.getFullYear()).toBe(99);
    expect(readDateText('2025-03-01T02:00:00.000Z')?.toISOString()).toBe(
      '2025-03-01T02:00:00.000Z',
    );
  });

  test.each(['2025-02-31', '2025-02-30T02:00:00Z', 'soon', '', null])(
    '%p reads as no date rather than a day of the next month',
    (text) => {
      expect(readDateText(text)).toBeNull();
    },
  );
});
