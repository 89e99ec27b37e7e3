import type { UserRecord } from '@/features/auth/types';
import type { ProfileRecord } from '@/features/profile/types';
import type { TranslationKey } from '@/i18n';
import type { Id } from '@/api/paths';
import { NO_VALUE } from './dashboardRecords';
import type { TodayScheduleItem } from './types';

const firstText = (...values: unknown[]): string =>
  values.find((value): value is string => typeof value === 'string' && value !== '') ?? '';

/** The user record's names first: after a cold start only the profile knows the name. */
export const dashboardName = (user: UserRecord | null, profile: ProfileRecord | undefined) =>
  firstText(user?.display_name, user?.name, profile?.display_name);

export const initialsOf = (name: string) =>
  name
    .split(' ')
    .map((piece) => piece.charAt(0))
    .join('')
    .slice(0, 2)
    .toUpperCase();

export const greetingKey = (now: Date): TranslationKey => {
  const hour = now.getHours();
  if (hour < 12) return 'dashboard.greeting.morning';
  if (hour < 17) return 'dashboard.greeting.afternoon';
  return 'dashboard.greeting.evening';
};

const TIME_OF_DAY = new Intl.DateTimeFormat('en-US', {
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** "09:05" on the 24-hour clock; "—" for a missing or unreadable instant. */
export const timeOfDay = (instant: string | null | undefined) => {
  const date = typeof instant === 'string' ? new Date(instant) : null;
  return date && !Number.isNaN(date.getTime()) ? TIME_OF_DAY.format(date) : NO_VALUE;
};

const DEFAULT_MINUTES = 60;

/** The whole number at the start of a "45 min" text; 60 when there is none or it is 0. */
export const minutesOf = (duration: string | null | undefined) =>
  parseInt(duration ?? '', 10) || DEFAULT_MINUTES;

export const isDone = (status: unknown) => status === 'completed' || status === 'complete';

export type NextAppointment = {
  id: Id;
  client_name: string;
  service_name: string;
  duration: number;
  time: string;
};

/** The first item not done yet: one already under way, or cancelled, still counts. */
export const nextAppointmentOf = (items: TodayScheduleItem[]): NextAppointment | null => {
  const item = items.find((candidate) => !isDone(candidate.status));
  if (!item) return null;
  return {
    id: item.id,
    client_name: item.client_name,
    service_name: item.service_name,
    duration: minutesOf(item.duration),
    time: item.scheduled_at ? timeOfDay(item.scheduled_at) : NO_VALUE,
  };
};

const MINUTE_MS = 60000;

/** "Just now", "5m ago", "3h ago", "2d ago"; a time in the future reads "Just now". */
export const relativeTime = (createdAt: string | null | undefined, now: number) => {
  if (!createdAt) return '';
  const created = Date.parse(createdAt);
  if (Number.isNaN(created)) return '';
  const minutes = Math.floor((now - created) / MINUTE_MS);
  if (minutes < 1) return 'Just now';
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  return `${Math.floor(hours / 24)}d ago`;
};

export const EVENT_ICONS: Readonly<Record<string, string>> = {
  booking_created: '🎉',
  booking_cancelled: '❌',
  activity_reminder: '🔔',
  activity_completed: '✅',
  payment_received: '💰',
  invoice_sent: '📄',
  invoice_overdue: '⚠️',
  community_new_follower: '👥',
  community_follow: '👥',
  community_post_liked: '⭐',
  community_new_comment: '💬',
  community_comment: '💬',
  direct_message: '✉️',
};

const DEFAULT_ICON = '🔔';

/** The fields of an in-app notification that a reminder card reads. */
export type ReminderSource = {
  id: Id;
  event_type?: string | null;
  title?: string | null;
  body?: string | null;
  message?: string | null;
  created_at?: string | null;
};

export type ReminderItem = { id: Id; icon: string; title: string; desc: string; time: string };

export const toReminderItem = (source: ReminderSource, now: number): ReminderItem => ({
  id: source.id,
  icon:
    typeof source.event_type === 'string' && Object.hasOwn(EVENT_ICONS, source.event_type)
      ? EVENT_ICONS[source.event_type]
      : DEFAULT_ICON,
  title: firstText(source.title) || 'Notification',
  desc: firstText(source.body, source.message),
  time: relativeTime(source.created_at, now),
});
