import type { NotificationRow } from '../data';
import { DEMO_OWNER } from './accounts';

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

/** The demo practice's notifications as of `nowMs`, newest first, the five newest unread. */
export const seedNotifications = (nowMs: number): NotificationRow[] => {
  const minutesAgo = (minutes: number) => new Date(nowMs - minutes * 60000).toISOString();
  return [
    ...DEMO.map(([category, title, body, deepLink, age, entityId], i) => ({
      id: `n${i + 1}`,
      owner_id: DEMO_OWNER,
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
