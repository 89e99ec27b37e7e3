export const BOOKING_BACKDATE_ERROR_MESSAGE = 'Booking date cannot be more than one year ago.';

const daysInMonth = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

/** The same local clock time one calendar year back; 29 February falls to the 28th. */
export const getMinimumBookingDate = (reference: Date = new Date()): Date => {
  const minimum = new Date(reference.getTime());
  const year = reference.getFullYear() - 1;
  const month = reference.getMonth();
  const day = Math.min(reference.getDate(), daysInMonth(year, month));
  minimum.setFullYear(year, month, day);
  return minimum;
};

/** Only a real Date counts; there is no upper bound. */
export const isBookingDateAllowed = (value: unknown, reference: Date = new Date()): boolean =>
  value instanceof Date &&
  !Number.isNaN(value.getTime()) &&
  value.getTime() >= getMinimumBookingDate(reference).getTime();
