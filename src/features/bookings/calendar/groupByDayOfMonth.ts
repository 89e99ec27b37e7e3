import type { CalendarEvent } from './calendarRecords';

/**
 * The events of one month by day of the month. The list arrives sorted by start, so each day
 * keeps the order it is given; an event whose start is no valid instant lies on no day.
 */
export const groupByDayOfMonth = (events: CalendarEvent[], year: number, month: number) => {
  const days = new Map<number, CalendarEvent[]>();
  for (const event of events) {
    const start = new Date(event.start_time);
    if (start.getFullYear() !== year || start.getMonth() !== month) continue;
    const list = days.get(start.getDate());
    if (list) list.push(event);
    else days.set(start.getDate(), [event]);
  }
  return days;
};
