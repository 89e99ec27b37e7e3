/*
 * Stands between the platform's push facility and the app: it obtains a push token, counts
 * arriving notifications on the badge and turns the data of a tapped one into a link into the app.
 * The facility is loaded inside the functions, not at import, so registration can answer for an
 * emulator or a development host without loading it. For a tap, the payload is read, its category
 * and id choose a path, and the result is opened, with the dashboard as the last resort. The paths
 * already taken by fixed screens are collected from the linking config once, when the module
 * loads.
 */
import { buildSettings } from '@/buildSettings';
import { openAppSettings } from '@/platform/appSettings';
import { isDevelopmentHost } from '@/platform/appEnvironment';
import { openUrl } from '@/platform/externalLinks';
import {
  isPhysicalDevice,
  loadPushFacility,
  type PushChannelSettings,
  type PushData,
  type PushNotification,
  type PushPermissionStatus,
  type PushResponse,
  type PushSubscription,
} from '@/platform/push';
import { linkingConfig } from '@/navigation/linkingConfig';
import { readRouteId } from '@/navigation/routeParams';

export { isDevelopmentHost };

export const NOTIFICATION_CATEGORIES = [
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
] as const;

/**
 * Derived from the array, so the list and the type cannot drift apart; "as const" keeps the
 * literal names.
 */
export type NotificationCategory = (typeof NOTIFICATION_CATEGORIES)[number];

/** The data the server puts into a push notification; either field may be missing. */
export type PushPayload = { category?: unknown; entity_id?: unknown };

export const DEVELOPMENT_HOST = 'development-host';

/**
 * Permission answers and reasons for having no token share one union. "error" means the permission
 * was granted but no token could be had.
 */
export type PushRegistrationStatus =
  'simulator' | typeof DEVELOPMENT_HOST | 'granted' | 'error' | PushPermissionStatus;

/**
 * A token comes only with the status "granted"; with another status it is null.
 */
export type PushRegistration = { token: string | null; status: PushRegistrationStatus };

export const NOTIFICATION_CHANNEL: PushChannelSettings = {
  id: 'default',
  name: 'Norlu Notifications',
  importance: 'high',
  vibrationPattern: [0, 250, 250, 250],
  sound: 'default',
  lightColor: '#0B66F3',
};

const LINK_PREFIX = 'norluapp://';
export const DASHBOARD_LINK = `${LINK_PREFIX}dashboard`;

/**
 * Each step runs only if the one before allows it: device, host, channel, permission, token. Only
 * the token calls are caught, so a failing channel or permission call rejects and the caller must
 * handle it.
 */
export const registerForPushNotifications = async (): Promise<PushRegistration> => {
  if (!isPhysicalDevice()) return { token: null, status: 'simulator' };
  if (isDevelopmentHost()) return { token: null, status: DEVELOPMENT_HOST };
  const push = loadPushFacility();
  await push.setChannel(NOTIFICATION_CHANNEL);
  let status = await push.getPermissionStatus();
  // The prompt's answer replaces the first status: "undetermined" followed by a refusal returns
  // "denied" with no token.
  if (status !== 'granted') status = await push.requestPermission();
  if (status !== 'granted') return { token: null, status };
  const { pushProjectId } = buildSettings;
  // Without a push project the platform's push service has no token for this build, so it goes
  // straight to the device's own token, as after a refusal.
  if (pushProjectId) {
    try {
      // The await is needed: a bare returned promise would reject outside this try, and the
      // fallback would not run.
      return { token: await push.getPushToken(pushProjectId), status: 'granted' };
    } catch {
      // The device's own token below.
    }
  }
  try {
    return { token: await push.getDevicePushToken(), status: 'granted' };
  } catch {
    return { token: null, status: 'error' };
  }
};

export const setForegroundNotificationHandler = () => loadPushFacility().presentInForeground();

/**
 * The caller owns both subscriptions and has to remove each, or its callbacks stay registered.
 */
export const addNotificationListeners = (
  onReceived: (notification: PushNotification) => void,
  onResponse: (response: PushResponse) => void,
): { receivedListener: PushSubscription; responseListener: PushSubscription } => {
  const push = loadPushFacility();
  return {
    receivedListener: push.addReceivedListener(onReceived),
    responseListener: push.addResponseListener(onResponse),
  };
};

/**
 * typeof also gives "object" for null and for arrays, so both are ruled out by hand.
 */
const isData = (value: unknown): value is PushData =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The data of the request content wins whenever it is an object, even an empty one; the two places
 * are not merged. With neither, an empty payload lets callers destructure without a check.
 */
export const readPushPayload = (notification: PushNotification | null | undefined): PushPayload => {
  const fromContent = notification?.request?.content?.data;
  if (isData(fromContent)) return fromContent;
  return isData(notification?.data) ? notification.data : {};
};

type LinkScreens = Record<string, unknown>;

type LinkEntry = { path?: unknown; alias?: unknown; screens?: LinkScreens } | null;

/**
 * Flattens the screen tree. A string entry is a path itself; an object gives its path, its aliases
 * and the paths of its nested screens, each as written in its own entry.
 */
const pathsOf = (screens: LinkScreens): string[] =>
  Object.values(screens).flatMap((entry) => {
    if (typeof entry === 'string') return [entry];
    const { path, alias, screens: nested } = (entry ?? {}) as NonNullable<LinkEntry>;
    return [
      ...(typeof path === 'string' ? [path] : []),
      ...(Array.isArray(alias) ? alias.filter((a): a is string => typeof a === 'string') : []),
      ...(nested ? pathsOf(nested) : []),
    ];
  });

const LINK_PATHS = pathsOf((linkingConfig.config?.screens ?? {}) as LinkScreens).map((path) =>
  path.split('/'),
);

/** Whether `segment`, placed after `base`, is a fixed segment of some path there. */
const isFixedSegmentAfter = (base: string, segment: string) => {
  // With the base "invoices" and the segment "create", a path "invoices/create" matches: it is
  // longer than the base, starts with it and has "create" at index 1. Comparing whole parts keeps
  // a base from matching a longer word that merely begins the same.
  const baseParts = base.split('/');
  return LINK_PATHS.some(
    (parts) =>
      parts.length > baseParts.length &&
      baseParts.every((part, i) => parts[i] === part) &&
      parts[baseParts.length] === segment,
  );
};

/**
 * The path `base/id`, or `fallback` when the push data carries no id that names a record: none,
 * one that could not name a record or would leave its segment, or a fixed segment of another
 * path at that place ("create", "pending", ...), which would open a different screen.
 */
const withId = (base: string, entityId: unknown, fallback: string): string => {
  // Settled before readRouteId is asked, so the fallback for these three does not depend on how it
  // treats them.
  if (entityId === 0 || entityId === null || entityId === undefined) return fallback;
  const id = readRouteId(entityId);
  // The comparison uses the unencoded id, as the config holds its paths unencoded.
  if (id === undefined || isFixedSegmentAfter(base, String(id))) return fallback;
  return `${base}/${encodeURIComponent(String(id))}`;
};

/**
 * The category comes from the server and is typed unknown, so the compiler does not report a
 * missing case: a category added to the list above opens the dashboard until it gets one here. The
 * third argument of withId is the screen shown without a usable id, such as the calendar for a
 * reminder.
 */
const linkPath = (category: unknown, entityId: unknown): string => {
  switch (category) {
    case 'booking_new':
    case 'booking_confirmed':
    case 'booking_cancelled':
      return withId('bookings', entityId, 'dashboard');
    case 'activity_reminder':
      return withId('bookings', entityId, 'calendar');
    case 'community_new_follower':
      return 'community';
    case 'community_post_liked':
    case 'community_new_comment':
      return withId('community/posts', entityId, 'community');
    case 'community_new_dm':
      return withId('community/conversations', entityId, 'community');
    case 'invoice_overdue':
    case 'payment_received':
      return withId('invoices', entityId, 'income');
    default:
      return 'dashboard';
  }
};

export const notificationLinkMapper = (notification: PushNotification | null | undefined) => {
  const { category, entity_id: entityId } = readPushPayload(notification);
  return `${LINK_PREFIX}${linkPath(category, entityId)}`;
};

/**
 * The count is read from the facility each time and not kept here. The promise resolves to the
 * same notification once the badge is written.
 */
export const handleNotificationReceived = async (notification: PushNotification) => {
  const push = loadPushFacility();
  await push.setBadgeCount((await push.getBadgeCount()) + 1);
  return notification;
};

/**
 * Returns nothing, so both failures have to end here: a link that does not open leads to the
 * dashboard, and a failure of that is dropped.
 */
export const handleNotificationResponse = (response: PushResponse) => {
  openUrl(notificationLinkMapper(response?.notification)).catch(() =>
    openUrl(DASHBOARD_LINK).catch(() => undefined),
  );
};

export const setBadgeCount = (count: number) =>
  loadPushFacility().setBadgeCount(Math.max(0, count));

/** @public Part of this module's documented surface, though nothing calls it yet. */
export const getBadgeCount = () => loadPushFacility().getBadgeCount();

/** @public Part of this module's documented surface, though nothing calls it yet. */
export const clearBadgeCount = () => loadPushFacility().setBadgeCount(0);

/**
 * Reads without prompting, so it can run at mount. Unlike registration, it does not single out an
 * emulator.
 */
export const getPermissionStatus = async (): Promise<PushRegistrationStatus> =>
  isDevelopmentHost() ? DEVELOPMENT_HOST : loadPushFacility().getPermissionStatus();

export const openNotificationSettings = () => openAppSettings();
