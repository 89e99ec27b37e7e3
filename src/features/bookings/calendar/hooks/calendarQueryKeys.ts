/*
 * Names the cache entries and their stale times. React Query matches keys by prefix, so
 * invalidating `events` also reaches each `range` key.
 */
import type { CalendarView } from '../calendarDates';

export const calendarQueryKeys = {
  all: ['calendar'] as const,
  events: ['calendar', 'events'] as const,
  range: (view: CalendarView, fromDate: string, toDate: string) =>
    ['calendar', 'events', view, fromDate, toDate] as const,
};

export const availabilityQueryKeys = {
  all: ['availability'] as const,
  settings: ['availability', 'settings'] as const,
  blocks: ['availability', 'blocks'] as const,
};

/**
 * Milliseconds: 300000 is five minutes, 600000 ten.
 */
export const CALENDAR_STALE_MS = 300000;
export const AVAILABILITY_SETTINGS_STALE_MS = 600000;
export const AVAILABILITY_BLOCKS_STALE_MS = 300000;
