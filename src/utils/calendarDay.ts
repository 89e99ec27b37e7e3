const CALENDAR_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAY_PREFIX = /^(\d{4})-(\d{2})-(\d{2})/;

const daysInMonth = (year: number, month: number) =>
  new Date(Date.UTC(year, month, 0)).getUTCDate();

// `Date` rolls an impossible day over into the next month ("2025-02-31" becomes 3 March), so
// the day is checked against its month before anything is built from it.
const isRealDay = (year: number, month: number, day: number) =>
  year > 0 && month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);

const partsOf = (match: RegExpExecArray | null) =>
  match ? { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) } : null;

/** A bare "YYYY-MM-DD" that names a real day, as that day at local midnight; else null. */
export const readCalendarDay = (text: unknown): Date | null => {
  const parts = partsOf(typeof text === 'string' ? CALENDAR_DAY.exec(text) : null);
  if (!parts || !isRealDay(parts.year, parts.month, parts.day)) return null;
  const date = new Date(parts.year, parts.month - 1, parts.day);
  // Years below 100 would otherwise be read as 19xx.
  date.setFullYear(parts.year);
  return date;
};

export const isCalendarDay = (text: unknown): boolean => readCalendarDay(text) !== null;

/**
 * A date text as the screens read it: a bare calendar day in the local zone, any other ISO text
 * as an instant; null when it is missing or names no real day.
 */
export const readDateText = (text: unknown): Date | null => {
  if (typeof text !== 'string' || text === '') return null;
  if (CALENDAR_DAY.test(text)) return readCalendarDay(text);
  const prefix = partsOf(DAY_PREFIX.exec(text));
  if (prefix && !isRealDay(prefix.year, prefix.month, prefix.day)) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
};
