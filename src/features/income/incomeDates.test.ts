import { initialRange, periodSubtitle, rangeDayText, shiftRange } from './incomeDates';

const range = { startDate: '2025-01-01', endDate: '2025-01-15' };

test('the first range covers fifteen days ending on the local date of the moment', () => {
  // 01:00 in Kuala Lumpur on 10 March, while it is still 9 March in UTC.
  expect(initialRange(new Date('2026-03-09T17:00:00Z'))).toEqual({
    startDate: '2026-02-24',
    endDate: '2026-03-10',
  });
});

test.each([
  [range, 1, { startDate: '2025-01-16', endDate: '2025-01-30' }],
  [range, -1, { startDate: '2024-12-17', endDate: '2024-12-31' }],
  [
    { startDate: '2024-02-28', endDate: '2024-02-29' },
    1,
    { startDate: '2024-03-01', endDate: '2024-03-02' },
  ],
  [
    { startDate: '2025-03-05', endDate: '2025-03-05' },
    -1,
    { startDate: '2025-03-04', endDate: '2025-03-04' },
  ],
  [{ startDate: '', endDate: '2025-01-15' }, 1, { startDate: '', endDate: '2025-01-15' }],
] as const)('%p moved %p gives %p', (from, direction, to) => {
  expect(shiftRange(from, direction)).toEqual(to);
});

test('subtitles per period', () => {
  const now = new Date('2025-01-06T04:00:00Z');
  expect(periodSubtitle('week', now, range)).toBe('This Week');
  expect(periodSubtitle('today', now, range)).toBe('Monday, January 6');
  expect(periodSubtitle('month', now, range)).toBe('January 2025');
  expect(periodSubtitle('custom', now, range)).toBe('Jan 1, 2025 – Jan 15, 2025');
  expect(periodSubtitle('custom', now, { startDate: '', endDate: '2025-01-15' })).toBe(
    '— – Jan 15, 2025',
  );
});

test.each([
  ['2025-01-01', 'Jan 1, 2025'],
  ['', '—'],
  ['2025-02-30', '—'],
  ['soon', '—'],
])('the range day %p reads %p', (text, shown) => {
  expect(rangeDayText(text)).toBe(shown);
});
