import { act, renderHook, waitFor } from '@testing-library/react-native';
import { buildSettings } from '@/buildSettings';
import { isDevelopmentHost } from '@/platform/appEnvironment';
import { openUrl } from '@/platform/externalLinks';
import { useAuthStore } from '@/store/useAuthStore';
import { usePushTokenStore } from '@/store/usePushTokenStore';
import {
  badgeCount,
  deliverNotification,
  listenerCount,
  pushFacility as push,
  resetPushMock,
  tapNotification,
} from '@/test/mocks/pushMock';
import { resetSecureStoreMock } from '@/test/mocks/secureStoreMock';
import { resetSyncWorld, signIn, startSyncStandIn } from '@/test/syncTestKit';
import type { DevApi } from '../../../../dev-api/server';
import { usePushNotifications } from './usePushNotifications';

// Outside the development host by default; the one test that needs the other answer sets it
// itself.
jest.mock('@/platform/appEnvironment', () => ({ isDevelopmentHost: jest.fn(() => false) }));

let api: DevApi;
let sent: Awaited<ReturnType<typeof startSyncStandIn>>['sent'];
/**
 * A copy is needed because the tests change the shared settings object in place; afterAll writes
 * these values back into it.
 */
const original = { ...buildSettings };

beforeAll(async () => {
  // The outer parentheses make this an assignment to the two existing variables; without them the
  // opening brace would start a block.
  ({ api, sent } = await startSyncStandIn());
});
afterAll(() => {
  Object.assign(buildSettings, original);
  return api.close();
});
beforeEach(async () => {
  await resetSyncWorld(api, sent);
  resetPushMock();
  // A return value set by a test outlives it, so the answer is put back to false before each one.
  jest.mocked(isDevelopmentHost).mockReturnValue(false);
  Object.assign(buildSettings, { pushProjectId: 'project-1' });
  usePushTokenStore.setState({ pushToken: null });
  act(() => {
    useAuthStore.setState({ isAuthenticated: false });
  });
});

/**
 * Reduces the recorded requests to pairs of method and push token, oldest first. The body was
 * recorded as JSON text, hence the parse.
 */
const deviceRequests = () =>
  sent.filter((r) => r.url === '/devices').map((r) => [r.method, JSON.parse(String(r.data)).token]);

// A sign-in as the app restores one: the bearer token is stored before the flag turns true.
const signInAgain = () =>
  act(() => {
    signIn(api, 'u1');
  });
// A sign-out as a 401 ends it: the bearer token is removed before the flag turns false.
const signOut = () =>
  act(() => {
    resetSecureStoreMock();
    useAuthStore.getState().clearAuth();
  });

describe('usePushNotifications', () => {
  test('a sign-in restored at start registers the device; a sign-out without a token sends nothing', async () => {
    const { result } = renderHook(() => usePushNotifications());
    await waitFor(() => expect(result.current.permissionStatus).toBe('granted'));
    expect(push.presentInForeground).toHaveBeenCalledTimes(1);
    // Permission is already granted here, yet nothing may be sent before there is an account to
    // register for.
    expect(deviceRequests()).toEqual([]);

    signInAgain();
    await waitFor(() => expect(api.ctx.data.devices).toHaveLength(1));
    expect(api.ctx.data.devices[0]).toMatchObject({
      owner_id: 'u1',
      token: 'push-token-1',
      platform: 'android',
    });
    expect(result.current.pushToken).toBe('push-token-1');

    signOut();
    await waitFor(() => expect(result.current.pushToken).toBeNull());
    // An empty async act lets pending promises run, so a late request would be recorded before the
    // list is compared.
    await act(async () => {});
    // No DELETE follows, as the bearer token that would authorise it is already gone.
    expect(deviceRequests()).toEqual([['POST', 'push-token-1']]);
  });

  test('signing out and in as another professional registers the device for the new account', async () => {
    renderHook(() => usePushNotifications());
    signInAgain();
    await waitFor(() => expect(deviceRequests()).toHaveLength(1));
    signOut();
    act(() => {
      signIn(api, 'u2');
    });
    await waitFor(() => expect(deviceRequests()).toHaveLength(2));
    // The push token belongs to the device and stays the same, so the second POST is sent for the
    // new account and not for a new token.
    expect(deviceRequests()).toEqual([
      ['POST', 'push-token-1'],
      ['POST', 'push-token-1'],
    ]);
    // The server holds one entry, not two: registering the same token again moved it from u1 to
    // u2.
    expect(api.ctx.data.devices).toEqual([
      { owner_id: 'u2', token: 'push-token-1', platform: 'android' },
    ]);
  });

  test('a refused prompt registers nothing and unregisters nothing', async () => {
    // An undecided status is what leads to the prompt at sign-in; the next line is the user's
    // refusal.
    push.getPermissionStatus.mockResolvedValue('undetermined');
    push.requestPermission.mockResolvedValue('denied');
    const { result } = renderHook(() => usePushNotifications());
    signInAgain();
    await waitFor(() => expect(result.current.permissionStatus).toBe('denied'));
    signOut();
    await act(async () => {});
    expect(deviceRequests()).toEqual([]);
  });

  test('a failing registration request still holds the token for the logout', async () => {
    // The fault covers a single POST, so the DELETE at logout still gets through.
    api.ctx.faults.add({ path: '/devices', method: 'POST', count: 1, status: 500 });
    const { result } = renderHook(() => usePushNotifications());
    signInAgain();
    // The token is kept although the server answered 500, because the logout needs it to name the
    // device.
    await waitFor(() => expect(result.current.pushToken).toBe('push-token-1'));
    await act(async () => {
      await useAuthStore.getState().logout();
    });
    // Looks for the DELETE alone and leaves open how many registrations were tried before it.
    expect(deviceRequests()).toContainEqual(['DELETE', 'push-token-1']);
  });

  test('the user’s logout unregisters the device once, while still authorised', async () => {
    renderHook(() => usePushNotifications());
    signInAgain();
    await waitFor(() => expect(api.ctx.data.devices).toHaveLength(1));
    await act(async () => {
      // Logout is called on the store and not through the hook, just as any screen could do it.
      await useAuthStore.getState().logout();
    });
    // An empty list shows the DELETE was accepted, so it went out while the session was still
    // valid.
    expect(api.ctx.data.devices).toEqual([]);
    // Comparing the whole list also rules out a second DELETE when the auth flag turns false
    // afterwards.
    expect(deviceRequests()).toEqual([
      ['POST', 'push-token-1'],
      ['DELETE', 'push-token-1'],
    ]);
  });

  test('requestPermission while signed out gives the token but registers nothing', async () => {
    push.getPermissionStatus.mockResolvedValue('undetermined');
    push.requestPermission.mockResolvedValueOnce('granted');
    const { result } = renderHook(() => usePushNotifications());
    await waitFor(() => expect(result.current.permissionStatus).toBe('undetermined'));

    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.requestPermission();
    });
    // The caller gets the token in the result, while the hook's own pushToken stays null because
    // no account is signed in to register it for.
    expect(outcome).toEqual({ token: 'push-token-1', status: 'granted' });
    expect(result.current.permissionStatus).toBe('granted');
    expect(result.current.pushToken).toBeNull();
    expect(deviceRequests()).toEqual([]);
  });

  test('a registration that fails outright sets nothing at sign-in and reaches requestPermission’s caller', async () => {
    // Fails a step of the registration on the device itself, before a request is sent.
    push.setChannel.mockRejectedValue(new Error('no channel'));
    const { result } = renderHook(() => usePushNotifications());
    await waitFor(() => expect(result.current.permissionStatus).toBe('granted'));
    signInAgain();
    await waitFor(() => expect(push.setChannel).toHaveBeenCalledTimes(1));
    // Lets the rejection run its course, so the checks below see the state after the failure and
    // not before it.
    await act(async () => {});
    expect(result.current.permissionStatus).toBe('granted');
    expect(result.current.pushToken).toBeNull();

    await act(async () => {
      // The same failure that is swallowed at sign-in is passed on here, where a caller is waiting
      // for the answer.
      await expect(result.current.requestPermission()).rejects.toThrow('no channel');
    });
    expect(deviceRequests()).toEqual([]);
  });

  test('inside the development host nothing is presented, listened to or registered', async () => {
    // Set before rendering, so the hook already finds itself in the development host on its first
    // run.
    jest.mocked(isDevelopmentHost).mockReturnValue(true);
    const { result } = renderHook(() => usePushNotifications());
    // Signing in would normally start a registration, which gives the empty request list below its
    // meaning.
    signInAgain();
    await act(async () => {});
    expect(result.current.permissionStatus).toBe('development-host');
    expect(push.presentInForeground).not.toHaveBeenCalled();
    expect(listenerCount()).toBe(0);
    expect(deviceRequests()).toEqual([]);
  });

  test('arrivals raise the badge, taps open their link, and unmount removes the listeners', async () => {
    const { unmount } = renderHook(() => usePushNotifications());
    // One listener is for arriving notifications, the other for taps.
    expect(listenerCount()).toBe(2);
    // The data is empty: an arrival counts for the badge whatever it carries.
    act(() => deliverNotification({ request: { content: { data: {} } } }));
    await waitFor(() => expect(badgeCount()).toBe(1));
    // The category picks the kind of screen and entity_id fills the last part of the link, here
    // the number 7 as text.
    act(() =>
      tapNotification({
        notification: {
          request: { content: { data: { category: 'community_new_dm', entity_id: 7 } } },
        },
      }),
    );
    await waitFor(() =>
      expect(openUrl).toHaveBeenCalledWith('norluapp://community/conversations/7'),
    );
    unmount();
    // A listener left behind would count each arrival twice after the next mount.
    expect(listenerCount()).toBe(0);
  });
});
