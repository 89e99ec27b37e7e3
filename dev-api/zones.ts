import type { Context } from './context';

/** The demo practice's zone, and that of anyone who registers here. */
export const DEFAULT_TIME_ZONE = 'Asia/Kuala_Lumpur';

export const timeZoneOf = (ctx: Context, userId: string | null | undefined) =>
  ctx.data.users.find((user) => user.id === userId)?.timeZone ?? DEFAULT_TIME_ZONE;

const dayFormats = new Map<string, Intl.DateTimeFormat>();

/**
 * The "YYYY-MM-DD" calendar day of an instant in the professional's zone, not the stand-in
 * process's own; null when the text names no instant.
 */
export const calendarDayIn = (iso: unknown, timeZone: string): string | null => {
  const at = new Date(typeof iso === 'string' ? iso : '');
  if (Number.isNaN(at.getTime())) return null;
  let format = dayFormats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-CA', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    });
    dayFormats.set(timeZone, format);
  }
  const parts = Object.fromEntries(
    format.formatToParts(at).map(({ type, value }) => [type, value]),
  );
  return `${parts.year}-${parts.month}-${parts.day}`;
};
