/*
 * Checks how server records become calendar events, from single fields up to the merged list. The
 * tables cover status spelling and the fallback for line durations, and the later tests cover
 * where names come from and how two lists are ordered. Most inputs are deliberately incomplete, as
 * the reader takes unknown values.
 */
import { toCalendarEvent, toCalendarEvents, toCalendarStatus } from './calendarRecords';

// The lookup is case-sensitive: COMPLETED becomes 'complete', while 'completed' misses the map and
// is only lower-cased. Empty and absent values fall back to 'scheduled'.
test.each([
  ['COMPLETED', 'complete'],
  ['COMPLETE', 'complete'],
  ['completed', 'completed'],
  ['IN_PROGRESS', 'in_progress'],
  ['CONFIRMED', 'scheduled'],
  ['Pending', 'pending'],
  ['on_the_way', 'on_the_way'],
  ['NO_SHOW', 'no_show'],
  ['', 'scheduled'],
  [undefined, 'scheduled'],
])('status %p reads as %p', (sent, key) => {
  expect(toCalendarStatus(sent)).toBe(key);
});

// A line's duration falls back to the first line's, then to the record's total, then to 60. With
// 45 on the first line, the total of 120 is never used.
test.each([
  ['no lines, total 90', { total_duration: 90 }, [{ name: '', duration_minutes: 90 }]],
  ['no lines, no total', {}, [{ name: '', duration_minutes: 60 }]],
  ['a zero duration counts as absent', { total_duration: 0 }, [{ name: '', duration_minutes: 60 }]],
  [
    'the second line borrows the first line’s duration',
    { total_duration: 120, service_lines: [{ name: 'Facial', duration: 45 }, { name: 'Scrub' }] },
    [
      { name: 'Facial', duration_minutes: 45 },
      { name: 'Scrub', duration_minutes: 45 },
    ],
  ],
  ['an empty list stays empty', { service_lines: [] }, []],
])('service lines: %s', (_case, record, lines) => {
  expect(toCalendarEvent(record, 'booking').service_lines).toEqual(lines);
});

test('the client comes from the client record only; the service from the first line', () => {
  const base = { id: 'b1', start_time: '2025-01-14T01:00:00.000Z', end_time: null, notes: 'n' };
  expect(
    toCalendarEvent(
      { ...base, client: { display_name: 'Aisyah' }, service_lines: [{ name: 'Facial' }] },
      'activity',
    ),
  ).toMatchObject({
    id: 'b1',
    client: { name: 'Aisyah' },
    client_name: 'Aisyah',
    service: { name: 'Facial' },
    source: 'activity',
    status: 'scheduled',
    notes: 'n',
  });
  // Flat name fields are not read, so both names come out empty.
  const flat = { ...base, client_name: 'Mei', service_name: 'Scrub' } as object;
  expect(toCalendarEvent(flat, 'booking')).toMatchObject({
    client_name: '',
    service: { name: '' },
  });
});

describe('toCalendarEvents', () => {
  const at = (id: string, start: string) => ({ id, start_time: start });
  // 09:00+08:00 is 01:00Z, so 'b-nine' ties with 'a-nine', and the activity goes first. 'soon' is
  // no date and sorts last.
  const answer = {
    activities: [at('a-late', '2025-01-14T05:00:00Z'), at('a-nine', '2025-01-14T01:00:00Z')],
    bookings: [
      at('b-nine', '2025-01-14T09:00:00+08:00'),
      at('b-eight', '2025-01-14T00:00:00Z'),
      at('b-bad', 'soon'),
    ],
  };
  const ids = (body: unknown) => toCalendarEvents(body).map((e) => e.id);

  test('merges both lists by start instant, activities first at the same start', () => {
    const sorted = ['b-eight', 'a-nine', 'b-nine', 'a-late', 'b-bad'];
    expect(ids(answer)).toEqual(sorted);
    expect(ids({ data: answer })).toEqual(sorted);
  });

  // A list that is missing or not an array counts as empty, and the other one is still read.
  test.each([
    [{ data: { activities: 'none', bookings: [at('b1', '2025-01-14T00:00:00Z')] } }, ['b1']],
    [{ data: { activities: [at('a1', '2025-01-14T00:00:00Z')] } }, ['a1']],
    [{ data: null }, []],
    [[], []],
    [null, []],
  ])('a partial answer %j yields %j', (body, expected) => {
    expect(ids(body)).toEqual(expected);
  });
});
