/*
 * Fixes which notification categories the preferences screen offers, and under which headings and
 * in what order. The screen draws the array from top to bottom, and the category of a row is the
 * key under which its switch is read and written.
 */
import type { NotificationCategory } from './pushService';

export type PreferenceSection = {
  title: string;
  rows: { category: NotificationCategory; label: string }[];
};

/**
 * The type only checks that a row's category exists, not that the list is complete: a new category
 * has no switch until it gets a row here. Titles and categories serve as React keys, so keep them
 * unique.
 */
export const PREFERENCE_SECTIONS: PreferenceSection[] = [
  {
    title: 'Booking',
    rows: [
      { category: 'booking_new', label: 'New booking request' },
      { category: 'booking_confirmed', label: 'Booking confirmed' },
      { category: 'booking_cancelled', label: 'Booking cancelled' },
    ],
  },
  { title: 'Activity', rows: [{ category: 'activity_reminder', label: 'Activity reminder' }] },
  {
    title: 'Community',
    rows: [
      { category: 'community_new_follower', label: 'New follower' },
      { category: 'community_post_liked', label: 'Post liked' },
      { category: 'community_new_comment', label: 'New comment' },
      { category: 'community_new_dm', label: 'New direct message' },
    ],
  },
  {
    title: 'Invoice',
    rows: [
      { category: 'invoice_overdue', label: 'Invoice overdue' },
      { category: 'payment_received', label: 'Payment received' },
    ],
  },
];
