/*
 * Turns the server's list of working days into a schedule keyed by weekday and back again, and
 * lists the times a day may start or end. WEEK_DAYS links the two forms: reading looks up a row by
 * its day number, and saving walks the table in order. Missing or unusable values fall back to
 * Monday to Friday, 09:00 to 17:00.
 */
import type { AvailabilitySettingsRecord } from '@/api/calendarApi';
import { boolOr, recordOf, textOr } from '@/utils/readers';

export type DayKey =
  'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday' | 'sunday';

export type DaySchedule = { enabled: boolean; start_time: string; end_time: string };

export type WeeklySchedule = Record<DayKey, DaySchedule>;

// Shown Monday first; the wire counts days from 0 = Sunday.
export const WEEK_DAYS: readonly { key: DayKey; label: string; day_of_week: number }[] = [
  { key: 'monday', label: 'Monday', day_of_week: 1 },
  { key: 'tuesday', label: 'Tuesday', day_of_week: 2 },
  { key: 'wednesday', label: 'Wednesday', day_of_week: 3 },
  { key: 'thursday', label: 'Thursday', day_of_week: 4 },
  { key: 'friday', label: 'Friday', day_of_week: 5 },
  { key: 'saturday', label: 'Saturday', day_of_week: 6 },
  { key: 'sunday', label: 'Sunday', day_of_week: 0 },
];

const DEFAULT_START = '09:00';
const DEFAULT_END = '17:00';

export const DEFAULT_SCHEDULE: WeeklySchedule = Object.fromEntries(
  WEEK_DAYS.map(({ key, day_of_week: day }) => [
    key,
    { enabled: day >= 1 && day <= 5, start_time: DEFAULT_START, end_time: DEFAULT_END },
  ]),
) as WeeklySchedule;

/** The shortest span from a day's start to its end. */
export const MIN_SLOT_MINUTES = 15;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * Index i counts quarter hours: 37 gives hour 9 and minute 15, so "09:15".
 */
export const TIME_OPTIONS: readonly string[] = Array.from(
  { length: 96 },
  (_, i) => `${twoDigits(Math.floor(i / 4))}:${twoDigits((i % 4) * 15)}`,
);

/** "HH:MM" as minutes since midnight; NaN when the text is no time of day. */
export const timeToMinutes = (time: string): number => {
  // The hour may have one digit: "9:05" gives 545.
  const match = /^(\d{1,2}):(\d{2})$/.exec(time);
  return match ? Number(match[1]) * 60 + Number(match[2]) : Number.NaN;
};

/** The starts a day may take before its end, and the ends it may take after its start. */
export const startOptions = (endTime: string) =>
  TIME_OPTIONS.filter((t) => timeToMinutes(t) <= timeToMinutes(endTime) - MIN_SLOT_MINUTES);

/**
 * Comparisons with NaN are false, so an unreadable time leaves no options. A start of 23:45 leaves
 * none either, as the end would be 24:00.
 */
export const endOptions = (startTime: string) =>
  TIME_OPTIONS.filter((t) => timeToMinutes(t) >= timeToMinutes(startTime) + MIN_SLOT_MINUTES);

export const apiToLocalSchedule = (
  settings: { days?: unknown } | null | undefined,
): WeeklySchedule => {
  const days = settings?.days;
  // This hands out the shared default object itself, so callers must copy it before changing a
  // day.
  if (!Array.isArray(days)) return DEFAULT_SCHEDULE;
  // The copy is shallow, which is enough because the loop replaces whole days and does not edit
  // them.
  const schedule: WeeklySchedule = { ...DEFAULT_SCHEDULE };
  days.forEach((item: unknown) => {
    const entry = recordOf(item);
    // The comparison is strict, so a day number sent as text finds no row.
    const row = WEEK_DAYS.find((day) => day.day_of_week === entry.day_of_week);
    if (!row) return;
    schedule[row.key] = {
      enabled: boolOr(entry.enabled, DEFAULT_SCHEDULE[row.key].enabled),
      start_time: textOr(entry.start_time, DEFAULT_START),
      end_time: textOr(entry.end_time, DEFAULT_END),
    };
  });
  return schedule;
};

export const localToApiPayload = (schedule: WeeklySchedule): AvailabilitySettingsRecord => ({
  days: WEEK_DAYS.map(({ key, day_of_week: dayOfWeek }) => ({
    day_of_week: dayOfWeek,
    enabled: schedule[key].enabled,
    start_time: schedule[key].start_time,
    end_time: schedule[key].end_time,
  })),
});
