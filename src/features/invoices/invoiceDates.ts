const CALENDAR_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A bare "YYYY-MM-DD" is that day on the device's calendar; other ISO texts are instants. */
const readInvoiceDate = (value: unknown): Date | null => {
  if (typeof value !== 'string' || value === '') return null;
  const day = CALENDAR_DAY.exec(value);
  const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
};

const longDate = new Intl.DateTimeFormat('en-MY', {
  day: 'numeric',
  month: 'long',
  year: 'numeric',
});
const shortDate = new Intl.DateTimeFormat('en-MY', {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
});

/** "5 January 2025", or the fallback for a missing or unreadable date. */
export const formatInvoiceDateLong = (value: unknown, fallback: string) => {
  const date = readInvoiceDate(value);
  return date ? longDate.format(date) : fallback;
};

/** "5 Jan 2025", or the fallback for a missing or unreadable date. */
export const formatInvoiceDateShort = (value: unknown, fallback: string) => {
  const date = readInvoiceDate(value);
  return date ? shortDate.format(date) : fallback;
};
