import { nextPageAfter } from '@/utils/pages';
import type { NotificationPage } from '../types';

export const notificationQueryKeys = {
  all: ['notifications'] as const,
  list: ['notifications', 'list'] as const,
  preferences: ['notifications', 'preferences'] as const,
};

/** The page after the last loaded one while `current_page` is below `last_page`, else none. */
export const nextNotificationPage = (page: NotificationPage | undefined): number | undefined =>
  nextPageAfter(page?.meta);
