import { table, type Context } from '../context';
import type { BookingRow, DayEntry, Row } from '../data';
import { bodyOf, newId, withoutOwner } from '../http';
import { fail, ok, type Reply, type Request, type Route } from '../router';
import { demoWeek } from '../seed/calendar';
import { calendarDayIn, timeZoneOf } from '../zones';
import { isCalendarDay } from './validation';

const TIME_OF_DAY = /^([01]\d|2[0-3]):[0-5]\d$/;
const BLOCK_FIELDS = ['day_of_week', 'start_time', 'end_time', 'label', 'is_blocked'] as const;

const minutesOf = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3));

/**
 * Completed bookings come back as the sessions they became; the rest stay booking requests. A
 * session goes by its own id, with the id of the booking that opens it under "/bookings" beside it.
 */
type Completed = BookingRow & { activity_id: string };

const isCompleted = (booking: BookingRow): booking is Completed => Boolean(booking.activity_id);

const sessionOf = (booking: Completed): Row => ({
  id: booking.activity_id,
  activity_id: booking.activity_id,
  owner_id: booking.owner_id,
  booking_id: booking.id,
  status: 'COMPLETE',
  start_time: booking.start_time,
  end_time: booking.end_time,
  client: booking.client,
  service_lines: booking.service_lines,
  total_duration: booking.total_duration,
  notes: booking.notes,
});

const calendar = (ctx: Context, req: Request): Reply => {
  const from = req.query.get('from_date');
  const to = req.query.get('to_date');
  if (!isCalendarDay(from) || !isCalendarDay(to) || from > to) {
    return fail(422, 'from_date and to_date must be calendar days, from_date first.', {
      code: 'VALIDATION_ERROR',
    });
  }
  const zone = timeZoneOf(ctx, req.userId);
  const inRange = (row: Row) => {
    const day = calendarDayIn(row.start_time, zone);
    return day !== null && day >= from && day <= to;
  };
  const own = ctx.data.bookings.filter((b) => b.owner_id === req.userId && inRange(b));
  const activities = [
    ...own.filter(isCompleted).map(sessionOf),
    ...(ctx.data.tables.activities ?? []).filter((a) => a.owner_id === req.userId && inRange(a)),
  ];
  return ok({
    data: {
      activities: activities.map(withoutOwner),
      bookings: own.filter((b) => !isCompleted(b)).map(withoutOwner),
    },
  });
};

const dayErrors = (days: unknown): string | null => {
  if (!Array.isArray(days)) return 'days must be a list.';
  for (const entry of days as Partial<DayEntry>[]) {
    const day = entry?.day_of_week;
    if (typeof day !== 'number' || !Number.isInteger(day) || day < 0 || day > 6) {
      return 'Each day_of_week must be a whole number from 0 to 6.';
    }
    if (typeof entry.enabled !== 'boolean') return 'Each day needs enabled as true or false.';
    const { start_time: start, end_time: end } = entry;
    if (typeof start !== 'string' || !TIME_OF_DAY.test(start)) return 'start_time must be HH:MM.';
    if (typeof end !== 'string' || !TIME_OF_DAY.test(end)) return 'end_time must be HH:MM.';
    if (entry.enabled && minutesOf(end) - minutesOf(start) < 15) {
      return 'A working day must end at least 15 minutes after it starts.';
    }
  }
  return null;
};

export const calendarRoutes = (ctx: Context): Route[] => {
  const settingsOf = (userId: string) => {
    const rows = table(ctx, 'availability_settings');
    let row = rows.find((r) => r.owner_id === userId);
    if (!row) {
      row = {
        id: userId,
        owner_id: userId,
        days: demoWeek(),
        is_online: true,
      };
      rows.push(row);
    }
    return row;
  };

  const ownBlock = (req: Request) =>
    table(ctx, 'availability_blocks').find(
      (b) => b.id === req.params.id && b.owner_id === req.userId,
    );

  const blockFields = (req: Request) => {
    const body = bodyOf(req);
    return Object.fromEntries(
      BLOCK_FIELDS.filter((field) => body[field] !== undefined).map((field) => [
        field,
        body[field],
      ]),
    );
  };

  return [
    { method: 'GET', pattern: '/calendar', handler: (req) => calendar(ctx, req) },
    {
      method: 'GET',
      pattern: '/availability/settings',
      handler: (req) => ok({ data: { days: settingsOf(req.userId as string).days } }),
    },
    {
      method: 'PUT',
      pattern: '/availability/settings',
      handler: (req) => {
        const { days } = bodyOf(req);
        const error = dayErrors(days);
        if (error) return fail(422, error, { code: 'VALIDATION_ERROR' });
        const row = settingsOf(req.userId as string);
        const byDay = new Map((days as DayEntry[]).map((d) => [d.day_of_week, d]));
        row.days = [...byDay.values()]
          .sort((a, b) => a.day_of_week - b.day_of_week)
          .map(({ day_of_week, enabled, start_time, end_time }) => ({
            day_of_week,
            enabled,
            start_time,
            end_time,
          }));
        return ok({ data: { days: row.days } });
      },
    },
    {
      method: 'PATCH',
      pattern: '/availability/status',
      handler: (req) => {
        const { is_online: isOnline } = bodyOf(req);
        if (typeof isOnline !== 'boolean') {
          return fail(422, 'is_online must be true or false.', { code: 'VALIDATION_ERROR' });
        }
        settingsOf(req.userId as string).is_online = isOnline;
        return ok({ data: { is_online: isOnline } });
      },
    },
    {
      method: 'GET',
      pattern: '/availability-blocks',
      handler: (req) =>
        ok({
          data: table(ctx, 'availability_blocks')
            .filter((b) => b.owner_id === req.userId)
            .map(withoutOwner),
        }),
    },
    {
      method: 'POST',
      pattern: '/availability-blocks',
      handler: (req) => {
        const block = { id: newId('ab'), owner_id: req.userId as string, ...blockFields(req) };
        table(ctx, 'availability_blocks').push(block);
        return ok({ data: withoutOwner(block) }, 201);
      },
    },
    {
      method: 'PUT',
      pattern: '/availability-blocks/:id',
      handler: (req) => {
        const block = ownBlock(req);
        if (!block) return fail(404, 'Availability block not found.');
        Object.assign(block, blockFields(req));
        return ok({ data: withoutOwner(block) });
      },
    },
    {
      method: 'DELETE',
      pattern: '/availability-blocks/:id',
      handler: (req) => {
        const rows = table(ctx, 'availability_blocks');
        const block = ownBlock(req);
        if (!block) return fail(404, 'Availability block not found.');
        rows.splice(rows.indexOf(block), 1);
        return ok({ data: null });
      },
    },
  ];
};
