/*
 * Checks the booking rules at three levels: the functions for deposits and dates, the schemas, and
 * `readBookingForm`, which turns the values of the form into the input to send or into one
 * message. Dates are built from local parts, matching the local calendar arithmetic of
 * `getMinimumBookingDate`. The form tests pass a fixed opening time and so do not depend on the
 * clock, while the tests of `bookingCreateSchema` give it no reference and build their valid time
 * from the present.
 */
import {
  BOOKING_BACKDATE_ERROR_MESSAGE,
  getMinimumBookingDate,
  isBookingDateAllowed,
} from './bookingDateRule';
import {
  bookingCreateSchema,
  bookingDepositSchema,
  parseDepositInput,
  readBookingForm,
  STATUS_FILTERS,
  type BookingFormValues,
} from './bookingSchema';

describe('parseDepositInput', () => {
  // Blank input counts as no deposit, and amounts are rounded to whole cents, with the half cent
  // of 10.005 going up.
  test.each([
    [undefined, 0],
    ['', 0],
    ['   ', 0],
    [' 12.5 ', 12.5],
    ['0', 0],
    ['10.005', 10.01],
  ])('%j is a deposit of %d', (typed, amount) => {
    expect(parseDepositInput(typed)).toEqual({ ok: true, amount });
  });

  // The exponent in 1e3 is refused although JavaScript would read it as 1000; 0.004 is refused
  // too, even though 0 is accepted.
  test.each(['abc', '12,50', '1.2.3', 'Infinity', '1e3', '12abc', '0.004'])(
    '%j is not an amount that can be taken',
    (typed) => {
      expect(parseDepositInput(typed)).toEqual({
        ok: false,
        message: 'Enter a valid deposit amount.',
      });
    },
  );

  test('a negative deposit is refused', () => {
    expect(parseDepositInput('-5')).toEqual({ ok: false, message: 'Deposit cannot be negative.' });
  });
});

describe('the one-year back-dating rule', () => {
  // Months count from zero: the first row is 29 February 2024, and as February 2023 has 28 days
  // the day becomes min(29, 28) = 28. The other days exist in the earlier year and stay.
  test.each([
    [new Date(2024, 1, 29, 14, 5, 30), new Date(2023, 1, 28, 14, 5, 30)],
    [new Date(2025, 2, 31, 9, 0), new Date(2024, 2, 31, 9, 0)],
    [new Date(2025, 0, 1, 0, 0), new Date(2024, 0, 1, 0, 0)],
  ])('the earliest time for %s is %s, and the reference is kept', (reference, minimum) => {
    const before = reference.getTime();
    expect(getMinimumBookingDate(reference)).toEqual(minimum);
    // `setFullYear` changes a Date in place, so this fails if the function works on the caller's
    // object instead of a copy.
    expect(reference.getTime()).toBe(before);
  });

  const reference = new Date(2025, 5, 15, 10, 30, 0, 0);
  const minimum = getMinimumBookingDate(reference);
  // The minimum is 15 June 2024 at 10:30, and the limit is inclusive. The text is refused for its
  // type, whatever time it names.
  test.each([
    ['the minimum itself', minimum, true],
    ['one millisecond earlier', new Date(minimum.getTime() - 1), false],
    ['an invalid date', new Date('nope'), false],
    ['a text naming tomorrow', '2025-06-16T10:00:00', false],
    ['ten years ahead', new Date(2035, 5, 15), true],
  ])('%s: %s', (_name, value, allowed) => {
    expect(isBookingDateAllowed(value, reference)).toBe(allowed);
  });
});

describe('booking schemas', () => {
  // The schema is stricter than `parseDepositInput` about zero: an empty field is fine, but a
  // typed 0 is refused.
  test.each([
    ['', true],
    [undefined, true],
    ['50', true],
    ['abc', false],
    ['0', false],
    ['-5', false],
  ])('deposit %j accepted: %s', (deposit, accepted) => {
    expect(bookingDepositSchema.safeParse(deposit).success).toBe(accepted);
  });

  test('deposit messages name the fault', () => {
    const messageOf = (value: string) =>
      bookingDepositSchema.safeParse(value).error?.issues[0]?.message;
    expect(messageOf('abc')).toBe('Enter a valid deposit amount');
    expect(messageOf('0')).toBe('Deposit must be greater than zero');
  });

  const opened = new Date(2025, 5, 15, 10, 30);
  const valid: BookingFormValues = {
    client: { id: 'c1', name: 'Aisyah' },
    services: [{ id: 's1', name: 'Facial' }],
    professional: null,
    products: [],
    scheduledAt: new Date(2025, 5, 15, 11, 30),
    deposit: '',
    notes: '',
  };

  test('a valid form gives the booking to send: lines of one, no empty deposit or notes', () => {
    expect(readBookingForm(valid, opened)).toEqual({
      ok: true,
      input: {
        client_id: 'c1',
        service_lines: [{ service_id: 's1', quantity: 1 }],
        product_lines: [],
        scheduled_at: valid.scheduledAt,
      },
    });
    // `readBookingForm` puts no 2000-character limit on notes, so 2001 characters come through;
    // `bookingCreateSchema` does have that limit.
    const full = readBookingForm(
      {
        ...valid,
        professional: { id: 7 },
        products: [{ id: 'p1' }],
        deposit: ' 12.5 ',
        notes: 'x'.repeat(2001),
      },
      opened,
    );
    expect(full).toMatchObject({
      ok: true,
      input: {
        product_lines: [{ product_id: 'p1', quantity: 1 }],
        professional_id: 7,
        deposit: 12.5,
        notes: 'x'.repeat(2001),
      },
    });
  });

  // Rows with two faults fix the order of the checks: client before services, and date before
  // deposit. 10:29 on 15 June 2024 is one minute before the minimum for `opened`.
  test.each<[string, Partial<BookingFormValues>, string]>([
    ['no client (nor service)', { client: null, services: [] }, 'Please select a client first.'],
    ['no service', { services: [] }, 'Please select at least one service.'],
    [
      'a time before the minimum of the opening time',
      { scheduledAt: new Date(2024, 5, 15, 10, 29), deposit: 'abc' },
      BOOKING_BACKDATE_ERROR_MESSAGE,
    ],
    ['an unreadable time', { scheduledAt: new Date('nope') }, BOOKING_BACKDATE_ERROR_MESSAGE],
    ['a deposit that is no amount', { deposit: '1,500' }, 'Enter a valid deposit amount.'],
    ['a negative deposit', { deposit: '-10' }, 'Deposit cannot be negative.'],
  ])('%s is refused with the first failing check', (_name, change, message) => {
    expect(readBookingForm({ ...valid, ...change }, opened)).toEqual({ ok: false, message });
  });

  test('the minimum itself is allowed, judged against the opening time', () => {
    const minimum = getMinimumBookingDate(opened);
    expect(readBookingForm({ ...valid, scheduledAt: minimum }, opened).ok).toBe(true);
  });

  const validBooking = {
    client_id: 'c1',
    service_lines: [{ service_id: 's1', quantity: 1 }],
    scheduled_at: new Date(Date.now() + 3600000),
  };

  test('a missing product list becomes an empty one', () => {
    const parsed = bookingCreateSchema.parse(validBooking);
    expect(parsed.product_lines).toEqual([]);
  });

  test.each([
    [{ service_lines: [] }, 'service_lines', 'At least one service is required'],
    [{ client_id: '' }, 'client_id', 'Client is required'],
    [{ scheduled_at: undefined }, 'scheduled_at', 'Date/time is required'],
    [{ scheduled_at: new Date(2000, 0, 1) }, 'scheduled_at', BOOKING_BACKDATE_ERROR_MESSAGE],
    [
      { service_lines: [{ service_id: 's1', quantity: 0 }] },
      'service_lines',
      'Quantity must be at least 1',
    ],
    [{ notes: 'x'.repeat(2001) }, 'notes', 'Notes cannot exceed 2000 characters'],
  ])('%j is refused on %s', (change, field, message) => {
    const issues =
      bookingCreateSchema.safeParse({ ...validBooking, ...change }).error?.issues ?? [];
    // The path of a nested fault starts with its top field, so a quantity of 0 is found under
    // `service_lines`.
    expect(issues.find((issue) => issue.path[0] === field)?.message).toBe(message);
  });

  test('the list offers five chips in order, without "on the way"', () => {
    expect(STATUS_FILTERS.map((filter) => filter.label)).toEqual([
      'All',
      'Scheduled',
      'In Progress',
      'Complete',
      'Cancelled',
    ]);
  });
});
