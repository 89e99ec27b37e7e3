/*
 * Runs raw answer bodies through the booking readers and compares what comes out, first as whole
 * pages, then as single bookings, then as derived timelines. Some bodies are deliberately
 * malformed, because the readers are expected to drop what they cannot use instead of throwing.
 * The timeline tests pass records directly to `buildTimelineFromBooking`, without
 * `toBookingRecord` in front.
 */
import { pageOf } from '@/utils/pages';
import { unwrapData } from '@/utils/readers';
import {
  buildTimelineFromBooking,
  isValidBookingDateTime,
  toBookingRecord,
} from './bookingRecords';

const VALID = '2025-03-01T02:00:00.000Z';

/**
 * Opens the envelope before reading, and replaces the undefined that `toBookingRecord` gives for a
 * non-record with an empty object, so tests can read fields directly.
 */
const normalizeBooking = (body: unknown) => toBookingRecord(unwrapData(body)) ?? {};

describe('a page of bookings', () => {
  const meta = { current_page: 1, last_page: 3 };
  test('a page wrapped twice reads like a plain one', () => {
    const plain = pageOf({ data: [{ id: 'b1' }], meta }, toBookingRecord);
    const twice = pageOf({ data: { data: [{ id: 'b1' }], meta } }, toBookingRecord);
    expect(twice).toEqual(plain);
    // Page 1 of 3 makes the next page 2; `scheduled_at` is null because `toBookingRecord` writes
    // that key even when the source has no start.
    expect(plain).toEqual({
      items: [{ id: 'b1', scheduled_at: null }],
      nextPage: 2,
      total: undefined,
    });
  });

  test.each([
    ['a page without a list', { meta }],
    ['a list of things that are no records', { data: [null, 'b1', [{ id: 'b2' }]], meta }],
    ['nothing', null],
  ])('%s yields no bookings', (_name, body) => {
    expect(pageOf(body, toBookingRecord).items).toEqual([]);
  });
});

describe('toBookingRecord', () => {
  test('attributes win over the top level and stay in place', () => {
    const booking = normalizeBooking({
      id: 'b1',
      status: 'PENDING',
      attributes: { status: 'CONFIRMED' },
    });
    expect(booking.status).toBe('CONFIRMED');
    expect(booking.attributes).toEqual({ status: 'CONFIRMED' });
  });

  test('an envelope is opened; anything but a record gives an empty record', () => {
    expect(normalizeBooking({ data: { id: 'b2' } }).id).toBe('b2');
    expect(normalizeBooking([{ id: 'b3' }])).toEqual({});
    expect(normalizeBooking('b4')).toEqual({});
  });

  test('fields of the wrong type are left out, nulls stay, and what the screens draw is text', () => {
    // Status 3 is no text, `professional` is no object and `products` is no array, so each is
    // dropped; the null line disappears from its list, and the duration '45' becomes the number 45
    // while the price stays text.
    const booking = normalizeBooking({
      id: 'b5',
      status: 3,
      notes: null,
      client: { name: { first: 'Aisyah' }, phone: 60123 },
      professional: 'Mei',
      service_lines: [null, { name: 7, duration: '45', unit_price: '40.00' }],
      products: { p1: 1 },
      total_amount: {},
      extra: 'kept',
    });
    // `toEqual` ignores keys whose value is undefined, so a dropped field may still exist as a
    // key.
    expect(booking).toEqual({
      id: 'b5',
      notes: null,
      client: {},
      service_lines: [{ duration: 45, unit_price: '40.00' }],
      extra: 'kept',
      scheduled_at: null,
    });
  });

  test.each([
    [VALID, 'x', VALID],
    ['', VALID, VALID],
    ['not a date', VALID, VALID],
    [null, 'garbage', null],
    [undefined, undefined, null],
  ])('scheduled_at %j with start_time %j reads %j', (scheduledAt, startTime, expected) => {
    expect(
      normalizeBooking({ scheduled_at: scheduledAt, start_time: startTime }).scheduled_at,
    ).toBe(expected);
  });

  test('only non-empty parsable values are date-times', () => {
    expect([VALID, '', null, undefined, 'soon'].map(isValidBookingDateTime)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('buildTimelineFromBooking', () => {
  const stamps = {
    created_at: '2025-01-01T00:00:00Z',
    confirmed_at: '2025-01-02T00:00:00Z',
    updated_at: '2025-01-05T00:00:00Z',
  };

  test('a cancelled booking derives created, confirmed and cancelled', () => {
    // Without `cancelled_at`, the cancellation takes the time of `updated_at`.
    expect(buildTimelineFromBooking({ ...stamps, status: 'CANCELLED' })).toEqual([
      { id: 'created', status: 'created', transitioned_at: stamps.created_at },
      { id: 'confirmed', status: 'confirmed', transitioned_at: stamps.confirmed_at },
      { id: 'cancelled', status: 'cancelled', transitioned_at: stamps.updated_at },
    ]);
  });

  test('a completed booking without confirmed_at stamps the confirmation with created_at', () => {
    const timeline = buildTimelineFromBooking({
      created_at: stamps.created_at,
      completed_at: '2025-01-03T00:00:00Z',
      status: 'completed',
    });
    expect(timeline.map((entry) => [entry.id, entry.transitioned_at])).toEqual([
      ['created', stamps.created_at],
      ['confirmed', stamps.created_at],
      ['completed', '2025-01-03T00:00:00Z'],
    ]);
  });

  // The first row carries `confirmed_at` yet derives no confirmation, since the status decides
  // whether that step appears; the second has no `created_at`, so not even the created step.
  test.each([
    [{ ...stamps, status: 'scheduled' }, ['created']],
    [{ status: 'PENDING' }, []],
    [null, []],
  ])('%j derives %j', (booking, ids) => {
    expect(buildTimelineFromBooking(booking).map((entry) => entry.id)).toEqual(ids);
  });
});
