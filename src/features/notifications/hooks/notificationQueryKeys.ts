/**
 * Cache keys that share their first element, so invalidating by all reaches both the list and the
 * preferences.
 */
export const notificationQueryKeys = {
  all: ['notifications'] as const,
  list: ['notifications', 'list'] as const,
  preferences: ['notifications', 'preferences'] as const,
};
