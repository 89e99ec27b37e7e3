import { todayLocalDate } from '@/utils/todayLocalDate';
import type { IncomePeriod } from './types';

const DAY_MS = 86400000;
const RANGE_DAYS_BEFORE = 14;
const NO_DATE = '—';

const isoDay = (date: Date) => date.toISOString().slice(0, 10);

// "YYYY-MM-DD" is a calendar day: read at UTC midnight, it is the same day in every zone.
const dayOf = (text: string): Date | null => {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const date = new Date(`${text}T00:00:00Z`);
  return Number.isNaN(date.getTime()) || isoDay(date) !== text ? null : date;
};

export type DateRange = { startDate: string; endDate: string };

/**
 * Fifteen calendar days, both ends included, ending on the device's local date of `now`: the UTC
 * date would end the range on yesterday during the first hours of a local day east of UTC.
 */
export const initialRange = (now: Date): DateRange => {
  const endDate = todayLocalDate(now);
  const end = new Date(`${endDate}T00:00:00Z`);
  return { startDate: isoDay(new Date(end.getTime() - RANGE_DAYS_BEFORE * DAY_MS)), endDate };
};

/**
 * The next or previous range of the same length, meeting this one without gap or overlap.
 * A range whose dates do not read stays as it is.
 */
export const shiftRange = (range: DateRange, direction: 1 | -1): DateRange => {
  const start = dayOf(range.startDate);
  const end = dayOf(range.endDate);
  if (!start || !end) return range;
  const step = (Math.ceil((end.getTime() - start.getTime()) / DAY_MS) + 1) * direction;
  return {
    startDate: isoDay(new Date(start.getTime() + step * DAY_MS)),
    endDate: isoDay(new Date(end.getTime() + step * DAY_MS)),
  };
};

const RANGE_DAY = new Intl.DateTimeFormat('en-US', {
  month: 'short',
  day: 'numeric',
  year: 'numeric',
  timeZone: 'UTC',
});
const TODAY = new Intl.DateTimeFormat('en-US', { weekday: 'long', month: 'long', day: 'numeric' });
const MONTH = new Intl.DateTimeFormat('en-US', { month: 'long', year: 'numeric' });

/** "Jan 1, 2025"; "—" for an empty or unreadable date. */
export const rangeDayText = (text: string) => {
  const date = dayOf(text);
  return date ? RANGE_DAY.format(date) : NO_DATE;
};

export const periodSubtitle = (period: IncomePeriod, now: Date, range: DateRange) => {
  switch (period) {
    case 'today':
      return TODAY.format(now);
    case 'month':
      return MONTH.format(now);
    case 'custom':
      return `${rangeDayText(range.startDate)} – ${rangeDayText(range.endDate)}`;
    default:
      return 'This Week';
  }
};
