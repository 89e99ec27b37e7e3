import { table, type Context } from '../context';
import type { IncomeExtraRow, ReviewRow } from '../data';
import { membersOf, pageOf, withoutOwner } from '../http';
import { fail, ok, type Route } from '../router';
import { DEMO_OWNER } from '../seed/accounts';
import { seedIncomeExtras, seedReviews } from '../seed/income';
import { addDays, calendarDayIn, mondayOf, timeZoneOf, todayOf } from '../zones';
import { isCalendarDay, validationFailure } from './validation';

type Row = Context['data']['invoices'][number];
type Receipt = { day: string; amount: number };

const DAY_MS = 86400000;
const MAX_RANGE_DAYS = 366;
const PERIODS = new Set(['today', 'week', 'month', 'custom']);

const dayAt = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d));
};

const cents = (amount: unknown) => Math.round((Number(amount) || 0) * 100);

const ownRows = <T extends { owner_id: string }>(rows: T[], userId: string | null) =>
  rows.filter((row) => row.owner_id === userId);

/**
 * Money received on an invoice, by day: its payment records, else (for an invoice paid before
 * payments were recorded one by one) its paid amount on the issue day.
 */
const receiptsOf = (invoice: Row): Receipt[] => {
  const payments = Array.isArray(invoice.payments) ? invoice.payments : [];
  if (payments.length > 0) {
    return payments.map((p: Record<string, unknown>) => ({
      day: String(p.date ?? '').slice(0, 10),
      amount: Number(p.amount) || 0,
    }));
  }
  const paid = Number(invoice.amount_paid) || 0;
  return paid > 0 ? [{ day: String(invoice.issue_date ?? '').slice(0, 10), amount: paid }] : [];
};

const serviceReceipts = (ctx: Context, userId: string | null): Receipt[] =>
  ownRows(ctx.data.invoices, userId).flatMap(receiptsOf);

// Tips and bonuses are kept beside the invoices.
const extrasOf = (ctx: Context, userId: string | null, kind: 'tip' | 'bonus'): Receipt[] => {
  const rows = table<IncomeExtraRow>(ctx, 'income_extras');
  if (!rows.some((row) => row.owner_id === DEMO_OWNER) && userId === DEMO_OWNER) {
    rows.push(...seedIncomeExtras(ctx.data.invoices));
  }
  return ownRows(rows, userId)
    .filter((row) => row.kind === kind)
    .map((row) => ({ day: String(row.day), amount: Number(row.amount) || 0 }));
};

const sumIn = (receipts: Receipt[], days: Set<string>) =>
  receipts.filter((r) => days.has(r.day)).reduce((total, r) => total + cents(r.amount), 0) / 100;

const daysBetween = (start: string, end: string) => {
  const days: string[] = [];
  for (let day = start; day <= end; day = addDays(day, 1)) days.push(day);
  return days;
};

/**
 * The days of a period on the professional's calendar, "today" being their day at the stand-in's
 * now: the week runs Monday to Sunday.
 */
const periodDays = (
  ctx: Context,
  userId: string | null,
  period: string,
  start: string | null,
  end: string | null,
) => {
  const today = todayOf(ctx, userId);
  if (period === 'today') return [today];
  if (period === 'week') {
    const monday = mondayOf(today);
    return daysBetween(monday, addDays(monday, 6));
  }
  if (period === 'month') {
    const first = `${today.slice(0, 7)}-01`;
    const nextFirst = addDays(first, 32).slice(0, 7);
    return daysBetween(first, addDays(`${nextFirst}-01`, -1));
  }
  return daysBetween(start as string, end as string);
};

/** What the professional received on the given days, in cents: services, tips and bonuses. */
export const incomeOn = (ctx: Context, userId: string | null, days: Set<string>) => {
  const services = sumIn(serviceReceipts(ctx, userId), days);
  const tips = sumIn(extrasOf(ctx, userId, 'tip'), days);
  const bonuses = sumIn(extrasOf(ctx, userId, 'bonus'), days);
  return { services, tips, bonuses, total: (cents(services) + cents(tips) + cents(bonuses)) / 100 };
};

const checkPeriod = (period: string, start: string | null, end: string | null) => {
  if (!PERIODS.has(period)) {
    return validationFailure([
      { field: 'period', message: 'The period must be today, week, month or custom.' },
    ]);
  }
  if (period !== 'custom') return null;
  if (!isCalendarDay(start) || !isCalendarDay(end)) {
    return validationFailure([
      { field: 'start_date', message: 'A custom period needs start and end days as YYYY-MM-DD.' },
    ]);
  }
  const span = Math.round((dayAt(end).getTime() - dayAt(start).getTime()) / DAY_MS);
  if (span < 0) {
    return validationFailure([
      { field: 'end_date', message: 'The end day must not be before the start day.' },
    ]);
  }
  if (span >= MAX_RANGE_DAYS) {
    return validationFailure([
      { field: 'end_date', message: 'A custom period spans at most a year.' },
    ]);
  }
  return null;
};

const reviewsOf = (ctx: Context, userId: string | null) => {
  const rows = table<ReviewRow>(ctx, 'reviews');
  if (!rows.some((row) => row.owner_id === DEMO_OWNER)) {
    rows.push(...seedReviews(ctx.data.clients, ctx.clock.nowMs()));
  }
  return ownRows(rows, userId).sort((a, b) => b.created_at.localeCompare(a.created_at));
};

export const recentReviews = (ctx: Context, userId: string | null) =>
  reviewsOf(ctx, userId).slice(0, 5).map(withoutOwner);

const percent = (part: number, whole: number) =>
  whole === 0 ? 0 : Math.round((part / whole) * 1000) / 10;

/** Completed bookings among those that reached an end, in per cent. */
export const completionRate = (ctx: Context, userId: string | null) => {
  const ended = ownRows(ctx.data.bookings, userId).filter((b) =>
    ['COMPLETED', 'COMPLETE', 'CANCELLED'].includes(String(b.status).toUpperCase()),
  );
  return percent(
    ended.filter((b) => String(b.status).toUpperCase() !== 'CANCELLED').length,
    ended.length,
  );
};

export const averageRating = (ctx: Context, userId: string | null) => {
  const reviews = reviewsOf(ctx, userId);
  if (reviews.length === 0) return 0;
  const sum = reviews.reduce((total, r) => total + Number(r.rating), 0);
  return Math.round((sum / reviews.length) * 100) / 100;
};

// A working week of five eight-hour days is the capacity bookings fill.
const WEEK_CAPACITY_MINUTES = 5 * 8 * 60;

export const incomeRoutes = (ctx: Context): Route[] => [
  {
    method: 'GET',
    pattern: '/income',
    handler: ({ query, userId }) => {
      const period = query.get('period') ?? 'week';
      const start = query.get('start_date');
      const end = query.get('end_date');
      const refusal = checkPeriod(period, start, end);
      if (refusal) return refusal;

      const days = periodDays(ctx, userId, period, start, end);
      const income = incomeOn(ctx, userId, new Set(days));
      return ok({
        data: {
          period,
          start_date: days[0],
          end_date: days[days.length - 1],
          total_revenue: income.total,
          breakdown: [
            { type: 'SERVICE', total: income.services },
            { type: 'TIP', total: income.tips },
            { type: 'BONUS', total: income.bonuses },
          ],
          daily_data: Object.fromEntries(
            days.map((day) => [day, incomeOn(ctx, userId, new Set([day])).total]),
          ),
        },
      });
    },
  },
  {
    method: 'GET',
    pattern: '/income/performance',
    handler: ({ userId }) => {
      const bookings = ownRows(ctx.data.bookings, userId);
      const clients = ownRows(ctx.data.clients, userId).filter((c) => !c.archived_at);
      const week = new Set(periodDays(ctx, userId, 'week', null, null));
      const zone = timeZoneOf(ctx, userId);
      const bookedMinutes = bookings
        .filter((b) => String(b.status).toUpperCase() !== 'CANCELLED')
        .filter((b) => week.has(calendarDayIn(b.start_time, zone) ?? ''))
        .reduce((total, b) => total + (Number(b.total_duration) || 0), 0);
      return ok({
        data: {
          rating: averageRating(ctx, userId),
          reviews_count: reviewsOf(ctx, userId).length,
          utilization: Math.min(100, percent(bookedMinutes, WEEK_CAPACITY_MINUTES)),
          completion_rate: completionRate(ctx, userId),
          on_time_rate: bookings.length === 0 ? 0 : 96,
          retention: percent(
            clients.filter((c) => Number(c.visits_count) > 1).length,
            clients.length,
          ),
        },
      });
    },
  },
  {
    method: 'GET',
    pattern: '/reviews',
    handler: ({ query, userId }) => {
      const reviews = reviewsOf(ctx, userId);
      const { data, meta } = pageOf(reviews, query);
      return ok({ data: data.map(withoutOwner), meta });
    },
  },
  {
    method: 'POST',
    pattern: '/reviews/:id/reply',
    handler: ({ params, body, userId }) => {
      const review = reviewsOf(ctx, userId).find((r) => r.id === params.id);
      if (!review) return fail(404, 'Review not found.');
      const reply = membersOf(body).reply;
      if (typeof reply !== 'string' || reply.trim() === '') {
        return validationFailure([{ field: 'reply', message: 'The reply must not be empty.' }]);
      }
      review.reply = reply.trim();
      review.replied_at = ctx.clock.now().toISOString();
      return ok({ data: withoutOwner(review) });
    },
  },
];
