import type { Context } from '../context';
import { ok, type Route } from '../router';
import { calendarDayIn, timeZoneOf, todayOf } from '../zones';
import { averageRating, completionRate, incomeOn, recentReviews } from './income';

const upper = (status: unknown) => String(status ?? '').toUpperCase();
const ENDED = new Set(['COMPLETED', 'COMPLETE', 'CANCELLED']);

export const dashboardRoutes = (ctx: Context): Route[] => [
  {
    method: 'GET',
    pattern: '/dashboard',
    handler: ({ userId }) => {
      const now = ctx.clock.now();
      const zone = timeZoneOf(ctx, userId);
      const today = todayOf(ctx, userId);
      const bookings = ctx.data.bookings.filter((b) => b.owner_id === userId);
      const todays = bookings
        .filter((b) => calendarDayIn(b.start_time, zone) === today)
        .filter((b) => upper(b.status) !== 'CANCELLED')
        .sort((a, b) => Date.parse(a.start_time) - Date.parse(b.start_time));
      const next = todays.find(
        (b) => !ENDED.has(upper(b.status)) && Date.parse(b.start_time) >= now.getTime(),
      );
      const breakdown: Record<string, number> = {};
      bookings.forEach((b) => {
        const key = String(b.status ?? '').toLowerCase();
        breakdown[key] = (breakdown[key] ?? 0) + 1;
      });
      return ok({
        data: {
          today_activities_count: todays.length,
          // The day's whole income, tips and bonuses included, as the income screen counts it.
          today_revenue: incomeOn(ctx, userId, new Set([today])).total,
          next_client: next
            ? { booking_id: next.id, client_name: next.client_name, start_time: next.start_time }
            : null,
          pending_bookings_count: bookings.filter((b) => upper(b.status) === 'PENDING').length,
          total_bookings_count: bookings.length,
          total_clients_count: ctx.data.clients.filter(
            (c) => c.owner_id === userId && !c.archived_at,
          ).length,
          performance: {
            rating: averageRating(ctx, userId),
            completion_rate: completionRate(ctx, userId),
          },
          recent_reviews: recentReviews(ctx, userId),
          status_breakdown: breakdown,
        },
      });
    },
  },
];
