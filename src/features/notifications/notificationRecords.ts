import { pageOf, type Page } from '@/utils/pages';
import { boolOr, idOr, isRecord, recordOf, textOr, unwrapData } from '@/utils/readers';
import type { NotificationPreferencesRecord, NotificationRecord } from './types';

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

/** A page of the list. The list always comes as a page: a bare list is no answer of it. */
export const toNotificationPage = (body: unknown): Page<NotificationRecord> =>
  pageOf(Array.isArray(body) ? undefined : body, toNotificationRecord);

/**
 * The preferences inside a `data` envelope, else the body; only true, false and null are kept,
 * so a body that is no record reads as none set and every switch shows on.
 */
export const toNotificationPreferences = (body: unknown): NotificationPreferencesRecord =>
  Object.fromEntries(
    Object.entries(recordOf(unwrapData(body))).filter(
      ([, wanted]) => typeof wanted === 'boolean' || wanted === null,
    ),
  );
