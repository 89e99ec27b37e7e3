import type { DayEntry } from '../data';

/**
 * The demo practice's working week: it opens on Saturday mornings, so that the app's own default
 * week is told apart.
 */
export const demoWeek = (): DayEntry[] =>
  [0, 1, 2, 3, 4, 5, 6].map((day) => ({
    day_of_week: day,
    enabled: day !== 0,
    start_time: day === 6 ? '10:00' : '09:00',
    end_time: day === 6 ? '14:00' : '18:00',
  }));
