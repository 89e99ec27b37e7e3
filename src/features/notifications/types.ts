import type { Id } from '@/api/paths';
import { boolOr, finiteOr, idOr, isRecord, listOf, recordOf, textOr } from '@/utils/readers';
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

export type NotificationPageMeta = { current_page?: number; last_page?: number; total?: number };

/** One page of GET /notifications, kept as the server sent it. */
export type NotificationPage = { data?: NotificationRecord[]; meta?: NotificationPageMeta };

/** Per category, whether the user wants it; a missing or null value counts as wanted. */
export type NotificationPreferencesRecord = Partial<Record<NotificationCategory, boolean | null>>;

/** One notification with each field of its declared type; one without a usable id is dropped. */
export const toNotificationRecord = (item: unknown): NotificationRecord | undefined => {
  if (!isRecord(item)) return undefined;
  const id = idOr(item.id, undefined);
  if (id === undefined) return undefined;
  return {
    id,
    category: textOr(item.category, null),
    title: textOr(item.title, null),
    body: textOr(item.body, null),
    is_read: boolOr(item.is_read, undefined),
    created_at: textOr(item.created_at, null),
    deep_link: textOr(item.deep_link, null),
    event_type: textOr(item.event_type, null),
    message: textOr(item.message, null),
  };
};

// Page numbers read as whole decimal numbers, also when the server writes them as text.
const pageNumber = (value: unknown) => {
  const number = finiteOr(value, undefined);
  return number !== undefined && Number.isInteger(number) ? number : undefined;
};

/** A page of the list: its readable notifications and the page numbers, when they are numbers. */
export const toNotificationPage = (body: unknown): NotificationPage => {
  const page = recordOf(body);
  const meta = recordOf(page.meta);
  return {
    data: listOf(page.data, toNotificationRecord),
    meta: {
      current_page: pageNumber(meta.current_page),
      last_page: pageNumber(meta.last_page),
      total: pageNumber(meta.total),
    },
  };
};
