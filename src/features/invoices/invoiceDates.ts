import { readDateText } from '@/utils/calendarDay';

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
  const date = readDateText(value);
  return date ? longDate.format(date) : fallback;
};

/** "5 Jan 2025", or the fallback for a missing or unreadable date. */
export const formatInvoiceDateShort = (value: unknown, fallback: string) => {
  const date = readDateText(value);
  return date ? shortDate.format(date) : fallback;
};
