/*
 * Turns calendar events into display text and groups them by day. Labels fall back through the
 * nested record, a flat field or first service line, and then a fixed word, while eventsOfDay and
 * countByDay compare day keys instead of instants.
 */
import { CALENDAR_LOCALE, type CalendarLocale } from '@/i18n';
import { eventDayKey, localDayKey } from './calendarDates';
import type { CalendarEvent } from './calendarRecords';

// The month view names days and months in English whatever the chosen language.
export const { daysShort: ENGLISH_DAYS_SHORT, months: ENGLISH_MONTHS } = CALENDAR_LOCALE.en;

/**
 * The `||` chain skips an empty name as well as an absent one.
 */
export const clientLabel = (event: CalendarEvent) =>
  event.client?.name || event.client_name || 'Client';

export const serviceLabel = (event: CalendarEvent) =>
  event.service?.name || event.service_lines?.[0]?.name || 'Service';

/** "Tue, 14 January 2025" in the names of the given locale. */
export const longDayLabel = (date: Date, names: CalendarLocale) =>
  `${names.daysShort[date.getDay()]}, ${date.getDate()} ${names.months[date.getMonth()]} ${date.getFullYear()}`;

export const eventsOfDay = (events: CalendarEvent[], date: Date) => {
  const day = localDayKey(date);
  return events.filter((event) => eventDayKey(event.start_time) === day);
};

export const countByDay = (events: CalendarEvent[]) => {
  const counts = new Map<string, number>();
  events.forEach((event) => {
    const day = eventDayKey(event.start_time);
    // An event whose day key is empty is left out of the counts.
    if (day) counts.set(day, (counts.get(day) ?? 0) + 1);
  });
  return counts;
};
