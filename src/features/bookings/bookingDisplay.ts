import { readAmount } from '@/money';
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

/**
 * What a line comes to: its unit price times its quantity (1 when none is given). A line without
 * a price, or priced at nothing, has no amount.
 */
export const lineTotal = (unitPrice: unknown, quantity: unknown): number | undefined => {
  const price = readAmount(unitPrice);
  if (!price) return undefined;
  const count = typeof quantity === 'number' && quantity > 0 ? quantity : 1;
  return price * count;
};
