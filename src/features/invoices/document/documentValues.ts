import { readDateText } from '@/utils/calendarDay';

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text from a record or the user, made safe to place in HTML as text or attribute value. */
export const escapeHtml = (value: unknown): string =>
  String(value ?? '').replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]);

/** Absent, null, empty and zero all count as missing on the document. */
export const isMissing = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || value === 0 || value === '0';

export const present = (...values: unknown[]): unknown => values.find((value) => !isMissing(value));

export const asRecord = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

export const asList = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.map(asRecord) : [];

/** The code, a space, and two decimals without grouping, whatever the currency. */
export const formatDocumentMoney = (amount: number, currencyCode: string): string =>
  `${currencyCode} ${amount.toFixed(2)}`;

const dateFormat = new Intl.DateTimeFormat('en-MY', {
  day: 'numeric',
  month: 'long',
  year: 'numeric',
});

/** A bare "YYYY-MM-DD" is that day on the device's calendar; other ISO texts are instants. */
export const formatDocumentDate = (value: unknown): string => {
  if (isMissing(value)) return '-';
  const date = readDateText(value);
  return date ? dateFormat.format(date) : '-';
};
