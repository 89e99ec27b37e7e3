import { todayLocalDate } from '@/utils/todayLocalDate';

export type CalendarView = 'day' | 'week' | 'month';

export type DateRange = { from_date: string; to_date: string };

export const CALENDAR_VIEWS: readonly CalendarView[] = ['day', 'week', 'month'];

/** The local calendar day of an instant as "YYYY-MM-DD". */
export const localDayKey = (date: Date): string => todayLocalDate(date);

export const addDays = (date: Date, days: number): Date => {
  const copy = new Date(date);
  copy.setDate(copy.getDate() + days);
  return copy;
};

/** The Sunday on or before the date, with the date's time of day. */
export const startOfWeek = (date: Date): Date => addDays(date, -date.getDay());

const daysInMonth = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

/** The same day in a month `months` away, lowered to that month's last day when it is shorter. */
export const addMonthsClamped = (date: Date, months: number): Date => {
  const copy = new Date(date);
  const target = new Date(date.getFullYear(), date.getMonth() + months, 1);
  const day = Math.min(date.getDate(), daysInMonth(target.getFullYear(), target.getMonth()));
  copy.setFullYear(target.getFullYear(), target.getMonth(), day);
  return copy;
};

/** The whole local days a view asks the server for, both ends included. */
export const getDateRange = (view: CalendarView, date: Date): DateRange => {
  if (view === 'day') {
    return { from_date: localDayKey(addDays(date, -3)), to_date: localDayKey(addDays(date, 3)) };
  }
  if (view === 'week') {
    const sunday = startOfWeek(date);
    return { from_date: localDayKey(sunday), to_date: localDayKey(addDays(sunday, 6)) };
  }
  const first = new Date(date.getFullYear(), date.getMonth(), 1);
  const last = new Date(date.getFullYear(), date.getMonth() + 1, 0);
  return { from_date: localDayKey(first), to_date: localDayKey(last) };
};

/** One period of the view forward (`step` 1) or back (`step` -1), the time of day kept. */
export const movePeriod = (view: CalendarView, date: Date, step: 1 | -1): Date => {
  if (view === 'day') return addDays(date, step);
  if (view === 'week') return addDays(date, 7 * step);
  return addMonthsClamped(date, step);
};

/** The local day of an ISO time, or null when it names no valid instant. */
export const eventDayKey = (startTime: string | null | undefined): string | null => {
  if (!startTime) return null;
  const instant = new Date(startTime);
  return Number.isNaN(instant.getTime()) ? null : localDayKey(instant);
};

export const isSameLocalDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();
