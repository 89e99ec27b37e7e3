import type { BookingRecord } from './types';

const DATE_LOCALE = 'en-MY';

const nonEmpty = (...values: unknown[]): string | undefined =>
  values.find((value): value is string => typeof value === 'string' && value !== '');

/** The date and time of a date-time text, or "-" each when it names no real time. */
export const formatBookingDateTime = (value: string | null | undefined) => {
  const date = value ? new Date(value) : null;
  if (!date || Number.isNaN(date.getTime())) return { date: '-', time: '-' };
  return {
    date: date.toLocaleDateString(DATE_LOCALE, { day: 'numeric', month: 'short', year: 'numeric' }),
    time: date.toLocaleTimeString(DATE_LOCALE, { hour: '2-digit', minute: '2-digit' }),
  };
};

/** One text with date and time, as the detail and its history show it; "-" when there is none. */
export const formatBookingStamp = (value: string | null | undefined) => {
  const date = value ? new Date(value) : null;
  if (!date || Number.isNaN(date.getTime())) return '-';
  return date.toLocaleString(DATE_LOCALE, {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  });
};

export const bookingClientName = (booking: BookingRecord) =>
  nonEmpty(booking.client?.name, booking.client_name);

export const firstServiceLineName = (booking: BookingRecord) =>
  nonEmpty(booking.service_lines?.[0]?.name);

/** A present amount; numeric text counts as its number. Null, absent and junk are no amount. */
export const amountOf = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const amount = Number(value);
  return Number.isFinite(amount) ? amount : undefined;
};
