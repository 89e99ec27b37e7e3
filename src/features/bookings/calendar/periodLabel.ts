/*
 * Builds the calendar's title for a day, a month or a week, leaving out of a week's title whatever
 * its two ends share.
 */
import type { CalendarLocale } from '@/i18n';
import { addDays, startOfWeek, type CalendarView } from './calendarDates';
import { longDayLabel } from './eventLabels';

const monthTitle = new Intl.DateTimeFormat('en-US', { month: 'long', year: 'numeric' });

/** The title of the shown period; the month title stays English in every language. */
export const periodLabel = (view: CalendarView, date: Date, names: CalendarLocale): string => {
  if (view === 'day') return longDayLabel(date, names);
  if (view === 'month') return monthTitle.format(date);
  const first = startOfWeek(date);
  const last = addDays(first, 6);
  const month = (d: Date) => names.months[d.getMonth()];
  // The year is tested before the month, because a week from 30 December 2024 to 5 January 2025
  // differs in both and needs both years.
  if (first.getFullYear() !== last.getFullYear()) {
    return `${first.getDate()} ${month(first)} ${first.getFullYear()} - ${last.getDate()} ${month(last)} ${last.getFullYear()}`;
  }
  // For example "27 January - 2 February 2025"; within one month it shortens to "13 - 19 January
  // 2025".
  if (first.getMonth() !== last.getMonth()) {
    return `${first.getDate()} ${month(first)} - ${last.getDate()} ${month(last)} ${last.getFullYear()}`;
  }
  return `${first.getDate()} - ${last.getDate()} ${month(last)} ${last.getFullYear()}`;
};
