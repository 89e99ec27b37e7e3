import type { Context } from './context';

/** The demo practice's zone, and that of anyone who registers here. */
export const DEFAULT_TIME_ZONE = 'Asia/Kuala_Lumpur';

export const timeZoneOf = (ctx: Context, userId: string | null | undefined) =>
  ctx.data.users.find((user) => user.id === userId)?.timeZone ?? DEFAULT_TIME_ZONE;

const formats = new Map<string, Intl.DateTimeFormat>();

const wallClockParts = (at: Date, timeZone: string) => {
  let format = formats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-CA', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formats.set(timeZone, format);
  }
  return Object.fromEntries(format.formatToParts(at).map(({ type, value }) => [type, value]));
};

/**
 * The "YYYY-MM-DD" calendar day of an instant (a date-time text or a Date) in the professional's
 * zone, not the stand-in process's own; null when it names no instant.
 */
export const calendarDayIn = (at: unknown, timeZone: string): string | null => {
  const instant = at instanceof Date ? at : new Date(typeof at === 'string' ? at : '');
  if (Number.isNaN(instant.getTime())) return null;
  const parts = wallClockParts(instant, timeZone);
  return `${parts.year}-${parts.month}-${parts.day}`;
};

/** The professional's calendar day at the stand-in's now. */
export const todayOf = (ctx: Context, userId: string | null | undefined) =>
  calendarDayIn(ctx.clock.now(), timeZoneOf(ctx, userId)) as string;

const utcMidnight = (day: string) => {
  const [year, month, date] = day.split('-').map(Number);
  return Date.UTC(year, month - 1, date);
};

/** The calendar day `count` days after `day` (before it when negative). */
export const addDays = (day: string, count: number) =>
  new Date(utcMidnight(day) + count * 86400000).toISOString().slice(0, 10);

/** The weekday of a calendar day: 0 for Sunday to 6 for Saturday. */
export const weekdayOf = (day: string) => new Date(utcMidnight(day)).getUTCDay();

/** The Monday on or before a calendar day. */
export const mondayOf = (day: string) => addDays(day, -((weekdayOf(day) + 6) % 7));

const offsetAt = (at: number, timeZone: string) => {
  const p = wallClockParts(new Date(at), timeZone);
  const wall = Date.UTC(+p.year, +p.month - 1, +p.day, +p.hour, +p.minute, +p.second);
  return wall - Math.floor(at / 1000) * 1000;
};

/** The instant at which the zone's clocks read `hour`:`minute` on `day`. */
export const instantIn = (day: string, hour: number, minute: number, timeZone: string): Date => {
  const wall = utcMidnight(day) + (hour * 60 + minute) * 60000;
  // A second pass settles a time next to a change of the zone's offset.
  const first = wall - offsetAt(wall, timeZone);
  return new Date(wall - offsetAt(first, timeZone));
};
