import type { NotificationPage } from '../types';

export const notificationQueryKeys = {
  all: ['notifications'] as const,
  list: ['notifications', 'list'] as const,
  preferences: ['notifications', 'preferences'] as const,
};

/** The page after the last loaded one while `current_page` is below `last_page`, else none. */
export const nextNotificationPage = (page: NotificationPage | undefined): number | undefined => {
  const meta = page && !Array.isArray(page) ? page.meta : undefined;
  const current = meta?.current_page;
  const last = meta?.last_page;
  return typeof current === 'number' && typeof last === 'number' && current < last
    ? current + 1
    : undefined;
};
