import type { Context } from '../context';
import type { NotificationRow } from '../data';
import { DEFAULT_PER_PAGE, isRecord, MAX_PER_PAGE, withoutOwner } from '../http';
import { fail, ok, type Request, type Route } from '../router';
import { seedNotifications } from '../seed/notifications';
import { validationFailure } from './validation';

const CATEGORIES = [
  'booking_new',
  'booking_confirmed',
  'booking_cancelled',
  'activity_reminder',
  'community_new_follower',
  'community_post_liked',
  'community_new_comment',
  'community_new_dm',
  'invoice_overdue',
  'payment_received',
];

export const notificationRoutes = (ctx: Context): Route[] => {
  const rows = () =>
    (ctx.data.tables.notifications ??= seedNotifications(ctx.clock.nowMs())) as NotificationRow[];
  const preferenceRows = () => (ctx.data.tables.notification_preferences ??= []);
  const own = (req: Request) => rows().filter((n) => n.owner_id === req.userId);
  const findOwn = (req: Request) =>
    rows().find((n) => n.owner_id === req.userId && n.id === req.params.id);

  const preferencesOf = (req: Request) => {
    const saved = preferenceRows().find((p) => p.owner_id === req.userId);
    const record: Record<string, boolean> = {};
    for (const category of CATEGORIES) record[category] = saved?.[category] !== false;
    return record;
  };

  return [
    {
      method: 'GET',
      pattern: '/notifications',
      handler: (req) => {
        const list = own(req).sort((a, b) => b.created_at.localeCompare(a.created_at));
        const page = Math.max(1, Math.floor(Number(req.query.get('page'))) || 1);
        const perPage = Math.min(
          MAX_PER_PAGE,
          Math.max(1, Math.floor(Number(req.query.get('per_page'))) || DEFAULT_PER_PAGE),
        );
        return ok({
          data: list.slice((page - 1) * perPage, page * perPage).map(withoutOwner),
          meta: {
            current_page: page,
            last_page: Math.max(1, Math.ceil(list.length / perPage)),
            total: list.length,
          },
        });
      },
    },
    {
      method: 'PATCH',
      pattern: '/notifications/read-all',
      handler: (req) => {
        for (const n of own(req)) n.is_read = true;
        return ok({ message: 'All notifications marked as read.' });
      },
    },
    {
      method: 'DELETE',
      pattern: '/notifications',
      handler: (req) => {
        ctx.data.tables.notifications = rows().filter((n) => n.owner_id !== req.userId);
        return ok({ message: 'Notifications cleared.' });
      },
    },
    {
      method: 'GET',
      pattern: '/notifications/preferences',
      handler: (req) => ok({ data: preferencesOf(req) }),
    },
    {
      method: 'PUT',
      pattern: '/notifications/preferences',
      handler: (req) => {
        const body = req.body;
        if (!isRecord(body)) {
          return validationFailure([
            { field: 'preferences', message: 'The preferences are invalid.' },
          ]);
        }
        const entries = Object.entries(body);
        const wrong = entries.find(
          ([category, wanted]) => !CATEGORIES.includes(category) || typeof wanted !== 'boolean',
        );
        if (wrong) {
          return validationFailure([
            { field: wrong[0], message: `The ${wrong[0]} preference is invalid.` },
          ]);
        }
        let saved = preferenceRows().find((p) => p.owner_id === req.userId);
        if (!saved) {
          saved = { id: req.userId as string, owner_id: req.userId as string };
          preferenceRows().push(saved);
        }
        Object.assign(saved, Object.fromEntries(entries));
        return ok({ data: preferencesOf(req) });
      },
    },
    {
      method: 'PATCH',
      pattern: '/notifications/:id/read',
      handler: (req) => {
        const found = findOwn(req);
        if (!found) return fail(404, 'Notification not found');
        found.is_read = true;
        return ok({ data: withoutOwner(found) });
      },
    },
    {
      method: 'DELETE',
      pattern: '/notifications/:id',
      handler: (req) => {
        const found = findOwn(req);
        if (!found) return fail(404, 'Notification not found');
        ctx.data.tables.notifications = rows().filter((n) => n !== found);
        return ok({ message: 'Notification deleted.' });
      },
    },
  ];
};
