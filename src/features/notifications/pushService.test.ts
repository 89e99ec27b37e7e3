/*
 * Tests the push service on a mocked push facility, from registration and its fallbacks to the
 * badge, taps and settings. The links are checked twice: first as strings, then by resolving them
 * with the same linking config the service reads, so a renamed path shows up here. Before each
 * test the mocks are reset, the development host is off and a push project is set; a test then
 * overrides only what its case needs. The build settings are one shared object that is changed in
 * place and put back at the end.
 */
import { buildSettings } from '@/buildSettings';
import { isDevelopmentHost } from '@/platform/appEnvironment';
import { openAppSettings } from '@/platform/appSettings';
import { openUrl } from '@/platform/externalLinks';
import {
  badgeCount,
  isPhysicalDevice,
  loadPushFacility,
  pushFacility as push,
  resetPushMock,
} from '@/test/mocks/pushMock';
import {
  getPermissionStatus,
  handleNotificationReceived,
  handleNotificationResponse,
  notificationLinkMapper,
  openNotificationSettings,
  registerForPushNotifications,
  setBadgeCount,
} from './pushService';
import { linkingConfig } from '@/navigation/linkingConfig';

// Jest hoists this call above the imports, so the service and this file receive the same mock
// function, and a value set here decides what the service sees.
jest.mock('@/platform/appEnvironment', () => ({ isDevelopmentHost: jest.fn(() => false) }));

const inDevelopmentHost = isDevelopmentHost as jest.Mock;
const opened = openUrl as jest.Mock;
/**
 * A copy, taken before any test writes to the shared object; holding the object itself would leave
 * nothing to restore from.
 */
const original = { ...buildSettings };

/**
 * The smallest notification in which the service finds its data, at request.content.data.
 */
const withData = (data: Record<string, unknown>) => ({ request: { content: { data } } });

beforeEach(() => {
  resetPushMock();
  inDevelopmentHost.mockReturnValue(false);
  // The reset drops recorded calls and unused one-time answers of an earlier test. The resolved
  // promise is needed because the tap handler calls catch on what openUrl returns.
  opened.mockReset().mockResolvedValue(undefined);
  // The original values go in first and the project id after them, so a test that changes the id
  // does not affect the next one.
  Object.assign(buildSettings, original, { pushProjectId: 'project-1' });
});
afterAll(() => Object.assign(buildSettings, original));

describe('notificationLinkMapper', () => {
  // Numbers and strings both serve as ids. A missing, null, empty or 0 id takes the fallback of
  // its category: payment_received opens income, booking_new the dashboard. A new follower opens
  // the community whatever the id is.
  test.each([
    ['booking_new', 15, 'bookings/15'],
    ['booking_confirmed', 'b-2', 'bookings/b-2'],
    ['booking_cancelled', undefined, 'dashboard'],
    ['activity_reminder', 9, 'bookings/9'],
    ['activity_reminder', undefined, 'calendar'],
    ['community_new_follower', 3, 'community'],
    ['community_post_liked', 42, 'community/posts/42'],
    ['community_post_liked', undefined, 'community'],
    ['community_new_comment', 'p1', 'community/posts/p1'],
    ['community_new_dm', 7, 'community/conversations/7'],
    ['community_new_dm', null, 'community'],
    ['invoice_overdue', 'inv-1', 'invoices/inv-1'],
    ['payment_received', '', 'income'],
    ['booking_new', 0, 'dashboard'],
    ['something_else', 5, 'dashboard'],
    [undefined, 5, 'dashboard'],
  ])('%s with entity_id %p opens %s', (category, entityId, path) => {
    expect(notificationLinkMapper(withData({ category, entity_id: entityId }))).toBe(
      `norluapp://${path}`,
    );
  });

  // Encoding turns "/" into %2F and "?" into %3F, but it leaves dots as they are, so ".." has to
  // be turned away as an id instead.
  test.each([
    ['an id with a slash stays one segment', '5/edit', 'bookings/5%2Fedit'],
    ['an id with a query stays in its segment', '5?x=1', 'bookings/5%3Fx%3D1'],
    ['a dot-dot id counts as absent', '..', 'dashboard'],
    ['an object id counts as absent', { id: 5 }, 'dashboard'],
  ])('%s', (_case, entityId, path) => {
    expect(notificationLinkMapper(withData({ category: 'booking_new', entity_id: entityId }))).toBe(
      `norluapp://${path}`,
    );
  });

  // A word is fixed only after the base that declares it, and case counts: "create" is refused
  // after invoices but is an ordinary conversation id, and "Create" is an ordinary booking id.
  test.each([
    ['invoice_overdue', 'create', 'income'],
    ['payment_received', 'create', 'income'],
    ['booking_cancelled', 'create', 'dashboard'],
    ['booking_confirmed', 'pending', 'dashboard'],
    ['booking_new', 'all', 'dashboard'],
    ['booking_new', 'invoice', 'dashboard'],
    ['activity_reminder', 'pending', 'calendar'],
    ['booking_new', 'Create', 'bookings/Create'],
    ['community_new_dm', 'create', 'community/conversations/create'],
  ])('%s with the id %p, a fixed segment at its place, opens %s', (category, entityId, path) => {
    expect(notificationLinkMapper(withData({ category, entity_id: entityId }))).toBe(
      `norluapp://${path}`,
    );
  });

  test('reads the notification’s own data when the request content has none', () => {
    const notification = {
      request: { content: { data: null } },
      data: { category: 'community_new_dm', entity_id: 7 },
    };
    // The null in the request content is no object, so the reader moves on to the outer data. With
    // no data anywhere the category is undefined, which leads to the dashboard.
    expect(notificationLinkMapper(notification)).toBe('norluapp://community/conversations/7');
    expect(notificationLinkMapper({})).toBe('norluapp://dashboard');
    expect(notificationLinkMapper(null)).toBe('norluapp://dashboard');
  });
});

describe('registerForPushNotifications', () => {
  test('creates the channel, asks for permission and gives the push token', async () => {
    // The answer holds for one read only. The mock otherwise reports the permission as granted,
    // which the next test relies on, so the prompt is reached only through this line.
    push.getPermissionStatus.mockResolvedValueOnce('undetermined');
    await expect(registerForPushNotifications()).resolves.toEqual({
      token: 'push-token-1',
      status: 'granted',
    });
    expect(push.setChannel).toHaveBeenCalledWith({
      id: 'default',
      name: 'Norlu Notifications',
      importance: 'high',
      vibrationPattern: [0, 250, 250, 250],
      sound: 'default',
      lightColor: '#0B66F3',
    });
    expect(push.requestPermission).toHaveBeenCalledTimes(1);
    expect(push.getPushToken).toHaveBeenCalledWith('project-1');
  });

  test('a permission already granted is not asked for again', async () => {
    await registerForPushNotifications();
    expect(push.requestPermission).not.toHaveBeenCalled();
  });

  // Each arrange function is called inside the test, after beforeEach has run; calling it while
  // the table is built would have its effect reset again.
  test.each([
    ['on an emulator', () => isPhysicalDevice.mockReturnValue(false), 'simulator'],
    [
      'inside the development host',
      () => inDevelopmentHost.mockReturnValue(true),
      'development-host',
    ],
  ])('%s nothing touches the notification facility', async (_case, arrange, status) => {
    arrange();
    await expect(registerForPushNotifications()).resolves.toEqual({ token: null, status });
    // Checks the order in the service: both early returns must come before the facility is even
    // loaded.
    expect(loadPushFacility).not.toHaveBeenCalled();
  });

  test('a refused prompt gives its status and the push service is not asked', async () => {
    push.getPermissionStatus.mockResolvedValueOnce('undetermined');
    push.requestPermission.mockResolvedValueOnce('denied');
    await expect(registerForPushNotifications()).resolves.toEqual({
      token: null,
      status: 'denied',
    });
    // The refusal has to end the attempt before either token source, the push service or the
    // device itself, is tried.
    expect(push.getPushToken).not.toHaveBeenCalled();
    expect(push.getDevicePushToken).not.toHaveBeenCalled();
  });

  test('falls back to the device token, then to "error"', async () => {
    // This rejection lasts for both attempts, while the device token below fails once. The first
    // attempt therefore ends with the device token, and the second finds both sources failing.
    push.getPushToken.mockRejectedValue(new Error('no service'));
    await expect(registerForPushNotifications()).resolves.toEqual({
      token: 'device-token-1',
      status: 'granted',
    });
    push.getDevicePushToken.mockRejectedValueOnce(new Error('no token'));
    await expect(registerForPushNotifications()).resolves.toEqual({
      token: null,
      status: 'error',
    });
  });

  test('a build without a push project goes straight to the device token', async () => {
    // The service reads the project id at each call, so a change to the shared object takes effect
    // at once.
    buildSettings.pushProjectId = '';
    await expect(registerForPushNotifications()).resolves.toEqual({
      token: 'device-token-1',
      status: 'granted',
    });
    expect(push.getPushToken).not.toHaveBeenCalled();
    // One failure is enough for "error" here, since the device token is the only source left to
    // try.
    push.getDevicePushToken.mockRejectedValueOnce(new Error('no token'));
    await expect(registerForPushNotifications()).resolves.toEqual({
      token: null,
      status: 'error',
    });
  });

  test('a failing channel or permission read fails the attempt', async () => {
    // The channel and permission calls stand outside the service's try blocks, so their rejections
    // reach the caller rather than turning into the status "error". Each is queued once, so the
    // second attempt gets past the channel and fails at the permission read.
    push.setChannel.mockRejectedValueOnce(new Error('channel'));
    await expect(registerForPushNotifications()).rejects.toThrow('channel');
    push.getPermissionStatus.mockRejectedValueOnce(new Error('permission'));
    await expect(registerForPushNotifications()).rejects.toThrow('permission');
  });
});

describe('badge, taps and settings', () => {
  test('a received notification raises the badge by one; a negative badge is set to 0', async () => {
    await setBadgeCount(2);
    const notification = withData({ category: 'booking_new' });
    await expect(handleNotificationReceived(notification)).resolves.toBe(notification);
    // The badge goes from 2 to 3, read back from the mock. Below, -3 is raised to 0 before it is
    // stored.
    expect(badgeCount()).toBe(3);
    await setBadgeCount(-3);
    expect(badgeCount()).toBe(0);
  });

  test('a tap opens the notification’s link, and the dashboard when that fails', async () => {
    handleNotificationResponse({
      notification: withData({ category: 'invoice_overdue', entity_id: 'inv-9' }),
    });
    await Promise.resolve();
    expect(opened).toHaveBeenCalledWith('norluapp://invoices/inv-9');

    // Both openings fail: the link of the booking first, then the dashboard. The second rejection
    // must be swallowed as well, as there is nobody left to handle it.
    opened
      .mockReset()
      .mockRejectedValueOnce(new Error('nothing opened'))
      .mockRejectedValueOnce(new Error('still nothing'));
    handleNotificationResponse({
      notification: withData({ category: 'booking_new', entity_id: 1 }),
    });
    // The tap handler returns no promise to wait for. A setImmediate callback runs after the
    // pending promise callbacks, so the dashboard has been tried by then.
    await new Promise((resolve) => setImmediate(resolve));
    expect(opened.mock.calls).toEqual([['norluapp://bookings/1'], ['norluapp://dashboard']]);
  });

  test('the permission status is read without asking, and is "development-host" there', async () => {
    push.getPermissionStatus.mockResolvedValueOnce('denied');
    await expect(getPermissionStatus()).resolves.toBe('denied');
    expect(push.requestPermission).not.toHaveBeenCalled();
    inDevelopmentHost.mockReturnValue(true);
    await expect(getPermissionStatus()).resolves.toBe('development-host');
  });

  test('notification settings open the app’s settings page', async () => {
    await openNotificationSettings();
    expect(openAppSettings).toHaveBeenCalled();
  });
});

describe('the links reach their screens', () => {
  // The part of a navigation state that is read here: a route inside a nested navigator sits in
  // the state of its parent route.
  type LinkState = { routes: { name: string; params?: object; state?: LinkState }[] };
  // Finds the screen a link ends on. The prefix is cut off because getStateFromPath takes a bare
  // path; then the last route of each level is followed until one has no nested state. A path that
  // matches nothing gives undefined, which fails the comparison.
  const leafOf = (link: string) => {
    let state = linkingConfig.getStateFromPath!(
      link.replace('norluapp://', ''),
      linkingConfig.config,
    ) as LinkState | undefined;
    let route = state?.routes.at(-1);
    while (route?.state) {
      state = route.state;
      route = state.routes.at(-1);
    }
    return route && { name: route.name, params: route.params };
  };

  // Ids come back as strings, having passed through a path: 15 returns as "15". Encoded ones are
  // decoded again, so "inv 1" and "5/edit" arrive whole.
  test.each([
    [{ category: 'booking_new', entity_id: 15 }, 'BookingDetail', { id: '15' }],
    [{ category: 'activity_reminder' }, 'Calendar', undefined],
    [{ category: 'community_post_liked', entity_id: 42 }, 'PostDetail', { postId: '42' }],
    [{ category: 'community_post_liked' }, 'Community', undefined],
    [{ category: 'community_new_dm', entity_id: 7 }, 'Conversation', { conversationId: '7' }],
    [{ category: 'payment_received', entity_id: 'inv 1' }, 'InvoiceDetail', { invoiceId: 'inv 1' }],
    [{ category: 'invoice_overdue' }, 'Income', undefined],
    [{ category: 'invoice_overdue', entity_id: 'create' }, 'Income', undefined],
    [{ category: 'booking_confirmed', entity_id: 'pending' }, 'Dashboard', undefined],
    [{ category: 'booking_new', entity_id: '5/edit' }, 'BookingDetail', { id: '5/edit' }],
    [{}, 'Dashboard', undefined],
  ])('%j opens %s with %j', (data, name, params) => {
    expect(leafOf(notificationLinkMapper(withData(data)))).toEqual({ name, params });
  });
});
