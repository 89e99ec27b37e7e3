import type { Context } from '../context';
import { ok, type Route } from '../router';
import { averageRating, completionRate, localDay, recentReviews, serviceReceipts } from './income';

const upper = (status: unknown) => String(status ?? '').toUpperCase();
const ENDED = new Set(['COMPLETED', 'COMPLETE', 'CANCELLED']);

export const dashboardRoutes = (ctx: Context): Route[] => [
  {
    method: 'GET',
    pattern: '/dashboard',
    handler: ({ userId }) => {
      const now = new Date();
      const today = localDay(now);
      const bookings = ctx.data.bookings.filter((b) => b.owner_id === userId);
      const todays = bookings
        .filter((b) => localDay(new Date(b.start_time)) === today)
        .filter((b) => upper(b.status) !== 'CANCELLED')
        .sort((a, b) => Date.parse(a.start_time) - Date.parse(b.start_time));
      const next = todays.find(
        (b) => !ENDED.has(upper(b.status)) && Date.parse(b.start_time) >= now.getTime(),
      );
      const todayRevenueCents = serviceReceipts(ctx, userId)
        .filter((receipt) => receipt.day === today)
        .reduce((total, receipt) => total + Math.round(receipt.amount * 100), 0);
      const breakdown: Record<string, number> = {};
      bookings.forEach((b) => {
        const key = String(b.status ?? '').toLowerCase();
        breakdown[key] = (breakdown[key] ?? 0) + 1;
      });
      return ok({
        data: {
          today_activities_count: todays.length,
          today_revenue: todayRevenueCents / 100,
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
