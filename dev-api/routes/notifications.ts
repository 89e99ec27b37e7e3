import type { Context } from '../context';
import { fail, ok, type Request, type Route } from '../router';
import { validationFailure } from './validation';

type NotificationRow = Context['data']['tables'][string][number];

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

const DEFAULT_PER_PAGE = 20;
const MAX_PER_PAGE = 100;

type Demo = [
  category: string,
  title: string,
  body: string,
  deepLink: string | null,
  age: number,
  entityId?: string,
];

// Newest first; the route names are ones a tap can open without parameters. A community
// notification also names its record, as a push of its category carries it.
const DEMO: Demo[] = [
  [
    'booking_new',
    'New booking request',
    'Aisyah Rahman asked for a Balinese Massage tomorrow at 10:00.',
    'PendingBookingsList',
    5,
  ],
  [
    'payment_received',
    'Payment received',
    'Aisyah Rahman paid RM 150.00 for INV-2026-001.',
    'InvoiceList',
    40,
  ],
  [
    'community_new_comment',
    'New comment',
    'Daniel Ong commented on your post about the new aromatherapy blend.',
    'Community',
    95,
    'post-3',
  ],
  [
    'activity_reminder',
    'Upcoming session',
    'Hot Stone Therapy with Priya Nair starts in one hour.',
    'CalendarTab',
    150,
  ],
  [
    'booking_confirmed',
    'Booking confirmed',
    'Nurul Huda confirmed her Classic Facial on Friday.',
    'BookingList',
    300,
  ],
  [
    'invoice_overdue',
    'Invoice overdue',
    'INV-0998 for Sarah Lim is 7 days overdue.',
    'InvoiceList',
    26 * 60,
  ],
  [
    'community_new_follower',
    'New follower',
    'Mei Hua Tan started following you.',
    'Community',
    28 * 60,
  ],
  [
    'booking_cancelled',
    'Booking cancelled',
    'Farah Aziz cancelled her Body Scrub on Saturday.',
    'BookingList',
    30 * 60,
  ],
  [
    'community_post_liked',
    'Post liked',
    'Daniel Ong liked your post about the new aromatherapy blend.',
    'Community',
    2 * 24 * 60,
    'post-3',
  ],
  [
    'community_new_dm',
    'New message',
    'Daniel Ong: Yes, send me the details.',
    'DMInbox',
    3 * 24 * 60,
    'conv-1',
  ],
  [
    'payment_received',
    'Payment received',
    'Kavitha Raj paid RM 150.00 for INV-0995.',
    'RevenueTab',
    4 * 24 * 60,
  ],
  [
    'booking_new',
    'New booking request',
    'Chloe Wong asked for a Hydrating Facial next Monday.',
    'PendingBookingsList',
    5 * 24 * 60,
  ],
  [
    'activity_reminder',
    'Session tomorrow',
    'Aromatherapy Massage with Siti Aminah tomorrow at 15:00.',
    'CalendarTab',
    6 * 24 * 60,
  ],
  [
    'booking_confirmed',
    'Booking confirmed',
    'Hannah Lee confirmed her Balinese Massage.',
    'BookingList',
    8 * 24 * 60,
  ],
  [
    'invoice_overdue',
    'Invoice overdue',
    'INV-0990 for Zara Ismail is 14 days overdue.',
    'InvoiceList',
    9 * 24 * 60,
  ],
  [
    'payment_received',
    'Payment received',
    'Emily Chen paid RM 95.00 for INV-0989.',
    'InvoiceList',
    10 * 24 * 60,
  ],
  [
    'community_post_liked',
    'Post liked',
    'Mei Hua Tan liked your post.',
    'Community',
    11 * 24 * 60,
    'post-3',
  ],
  [
    'booking_new',
    'New booking request',
    'Aisyah Rahman asked for a Body Scrub.',
    'PendingBookingsList',
    12 * 24 * 60,
  ],
  [
    'booking_cancelled',
    'Booking cancelled',
    'Mei Ling Tan cancelled her Classic Facial.',
    'BookingList',
    13 * 24 * 60,
  ],
  [
    'activity_reminder',
    'Upcoming session',
    'Balinese Massage with Priya Nair in one hour.',
    'CalendarTab',
    14 * 24 * 60,
  ],
  [
    'payment_received',
    'Payment received',
    'Nurul Huda paid RM 120.00 for INV-0980.',
    'InvoiceList',
    15 * 24 * 60,
  ],
  [
    'booking_confirmed',
    'Booking confirmed',
    'Sarah Lim confirmed her Aromatherapy Massage.',
    'BookingList',
    16 * 24 * 60,
  ],
  [
    'community_new_follower',
    'New follower',
    'Daniel Ong started following you.',
    'Community',
    18 * 24 * 60,
  ],
  [
    'booking_new',
    'New booking request',
    'Farah Aziz asked for a Hot Stone Therapy.',
    'PendingBookingsList',
    20 * 24 * 60,
  ],
];

const UNREAD_DEMOS = 5;

export const seedNotifications = (nowMs: number): NotificationRow[] => {
  const minutesAgo = (minutes: number) => new Date(nowMs - minutes * 60000).toISOString();
  return [
    ...DEMO.map(([category, title, body, deepLink, age, entityId], i) => ({
      id: `n${i + 1}`,
      owner_id: 'u1',
      category,
      event_type: category,
      title,
      body,
      message: body,
      is_read: i >= UNREAD_DEMOS,
      created_at: minutesAgo(age),
      deep_link: deepLink,
      ...(entityId === undefined ? {} : { entity_id: entityId }),
    })),
    {
      id: 'n-u2-1',
      owner_id: 'u2',
      category: 'booking_new',
      event_type: 'booking_new',
      title: 'New booking request',
      body: 'A client asked for a Classic Facial.',
      message: 'A client asked for a Classic Facial.',
      is_read: false,
      created_at: minutesAgo(20),
      deep_link: 'PendingBookingsList',
    },
  ];
};

const toRecord = ({ owner_id: _ownerId, ...record }: NotificationRow) => record;

export const notificationRoutes = (ctx: Context): Route[] => {
  const rows = () => (ctx.data.tables.notifications ??= seedNotifications(ctx.clock.nowMs()));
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
          data: list.slice((page - 1) * perPage, page * perPage).map(toRecord),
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
        const body: unknown = req.body;
        if (typeof body !== 'object' || body === null || Array.isArray(body)) {
          return validationFailure([
            { field: 'preferences', message: 'The preferences are invalid.' },
          ]);
        }
        const entries = Object.entries(body as Record<string, unknown>);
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
        return ok({ data: toRecord(found) });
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
