import type { Id } from '@/api/paths';
import type { NotificationCategory } from './pushService';

/** One in-app notification as the server sends it. */
export type NotificationRecord = {
  id: Id;
  /** One of `NOTIFICATION_CATEGORIES`; other texts are allowed and draw the default look. */
  category?: NotificationCategory | string | null;
  title?: string | null;
  body?: string | null;
  is_read?: boolean;
  created_at?: string | null;
  /** The name of the route a tap opens. */
  deep_link?: string | null;
  event_type?: string | null;
  message?: string | null;
};

/** Per category, whether the user wants it; a missing or null value counts as wanted. */
export type NotificationPreferencesRecord = Partial<Record<NotificationCategory, boolean | null>>;
