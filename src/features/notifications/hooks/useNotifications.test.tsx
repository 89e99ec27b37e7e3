/*
 * Runs the real hook, query cache and badge store against a mocked notifications API backed by one
 * mutable array. The mocked writes replace that array and the mocked load cuts pages from it, so a
 * reload after an action shows what the action did. Tests that must see the state between an
 * action and its reload hold the request open with a promise they resolve themselves, or one that
 * never resolves. Two counts are followed throughout: the one in the store and the one on the app
 * icon, which may differ while an action is running.
 */
import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import * as notificationsApi from '@/api/notificationsApi';
import { ApiError } from '@/api/errors';
import { makeTestQueryClient } from '@/test/renderWithProviders';
import { answerOf } from '@/test/answers';
import { badgeCount as appIconBadge, resetPushMock } from '@/test/mocks/pushMock';
import type { NotificationRecord } from '../types';
import { useNotificationStore } from '../useNotificationStore';
import { notificationQueryKeys } from './notificationQueryKeys';
import { useNotifications, type NotificationListData } from './useNotifications';

// babel-jest hoists this call above the imports, so the hook under test gets the mocked functions
// too.
jest.mock('@/api/notificationsApi');
const api = jest.mocked(notificationsApi);

/**
 * Rows are read unless a test says otherwise, so the expected badge count is just the number of
 * explicit is_read: false rows.
 */
const makeNotification = (n: number, overrides: Partial<NotificationRecord> = {}) => ({
  id: `n${n}`,
  category: 'booking_new',
  title: `Notification ${n}`,
  body: 'Body',
  is_read: true,
  created_at: '2026-12-26T10:00:00Z',
  ...overrides,
});

// The server's list; pages of 20 are cut from it as the stand-in does.
let server: NotificationRecord[] = [];
const serve = (rows: NotificationRecord[]) => {
  server = rows;
};
/**
 * With 45 rows and 20 per page, last_page is ceil(2.25) = 3 and page 3 holds the last 5 rows. The
 * Math.max keeps last_page at 1 for an empty list.
 */
const pageOf = (page: number, perPage: number) => ({
  data: server.slice((page - 1) * perPage, page * perPage),
  meta: {
    current_page: page,
    last_page: Math.max(1, Math.ceil(server.length / perPage)),
    total: server.length,
  },
});
const answer = (body: unknown) => answerOf(body);

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, which is why each one is set again
  // below: a mockResolvedValue from one test would otherwise answer in the next.
  jest.clearAllMocks();
  resetPushMock();
  act(() => {
    useNotificationStore.setState({ badgeCount: 0 });
  });
  server = [];
  // The array is read when the call is made, not when the mock is set up, so rows served in the
  // middle of a test appear in the next load.
  api.getNotifications.mockImplementation(async ({ page, per_page: perPage }) =>
    answer(pageOf(page, perPage)),
  );
  api.markRead.mockImplementation(async (id) => {
    server = server.map((n) => (n.id === id ? { ...n, is_read: true } : n));
    return answer(null);
  });
  api.markAllRead.mockImplementation(async () => {
    server = server.map((n) => ({ ...n, is_read: true }));
    return answer(null);
  });
  api.dismissNotification.mockImplementation(async (id) => {
    server = server.filter((n) => n.id !== id);
    return answer(null);
  });
  api.clearAll.mockImplementation(async () => {
    server = [];
    return answer(null);
  });
});

const clients: QueryClient[] = [];
const newQueryClient = () => {
  const queryClient = makeTestQueryClient();
  clients.push(queryClient);
  return queryClient;
};
// splice(0) hands over the clients and empties the array in one step, so no client is cleared
// twice and no cached list outlives its test.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

/**
 * Each call makes its own client, so a test starts with an empty cache; the wrapper closes over
 * that client, and renders of the same hook therefore share it.
 */
const setup = () => {
  const queryClient = newQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  const hook = renderHook(() => useNotifications(), { wrapper });
  return { queryClient, ...hook };
};

const storeBadge = () => useNotificationStore.getState().badgeCount;
const idsOf = (list: NotificationRecord[]) => list.map((n) => n.id);

describe('useNotifications loading', () => {
  test('three pages of 20, 20 and 5 with 12 unread set both badges to 12', async () => {
    // Rows with i = 0, 4, 8 … 44 are unread, which makes 12 of the 45.
    serve(Array.from({ length: 45 }, (_, i) => makeNotification(i + 1, { is_read: i % 4 !== 0 })));
    const { result } = setup();
    await waitFor(() => expect(result.current.notifications).toHaveLength(20));
    expect(api.getNotifications).toHaveBeenCalledWith({ page: 1, per_page: 20 });
    // Only the first page is loaded, and of its rows i = 0, 4, 8, 12 and 16 are unread: the badge
    // counts loaded rows, not all rows on the server.
    expect(storeBadge()).toBe(5);

    await act(async () => {
      await result.current.fetchNextPage();
    });
    // The second fetch has its own act because its page number comes from the page the first one
    // loaded.
    await act(async () => {
      await result.current.fetchNextPage();
    });
    await waitFor(() => expect(result.current.notifications).toHaveLength(45));
    expect(result.current.hasNextPage).toBe(false);
    expect([storeBadge(), appIconBadge()]).toEqual([12, 12]);
  });

  test.each([
    ['a page without meta is the last page', { data: [makeNotification(1)] }, ['n1']],
    ['a bare list gives no notifications', [makeNotification(1)], []],
  ])('%s', async (_case, body, ids) => {
    // The same body answers every call, so the outcome rests on its shape alone: one is an object
    // with data but no meta, the other an array where an object is expected.
    api.getNotifications.mockResolvedValue(answer(body));
    const { result } = setup();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(idsOf(result.current.notifications)).toEqual(ids);
    expect(result.current.hasNextPage).toBe(false);
  });

  test('a row pushed onto the next page by a new arrival is shown and counted once', async () => {
    // Only i = 19, which is n20, is unread. It is the last row of page 1, the one a new arrival
    // pushes over the page edge.
    serve(Array.from({ length: 25 }, (_, i) => makeNotification(i + 1, { is_read: i !== 19 })));
    const { result } = setup();
    await waitFor(() => expect(result.current.notifications).toHaveLength(20));
    // A new unread notification arrives: n20 (unread) moves to the head of page 2.
    serve([makeNotification(0, { is_read: true }), ...server]);
    await act(async () => {
      await result.current.fetchNextPage();
    });
    // Page 2 is now cut from 26 rows and holds n20 to n25. That makes 20 + 6 = 26 loaded rows, and
    // joining by id drops the second n20, leaving 25. n0 is not among them, as page 1 is not
    // loaded again.
    await waitFor(() => expect(result.current.notifications).toHaveLength(25));
    expect(idsOf(result.current.notifications).filter((id) => id === 'n20')).toHaveLength(1);
    // Counting page by page would give 2 here, because n20 is unread in both pages.
    expect(storeBadge()).toBe(1);
  });

  test('only a notification marked unread counts: a missing or odd flag is no unread one', async () => {
    // Only the first flag is exactly false. null, undefined and 0 are falsy too, so a plain
    // negation in the hook would count four unread rows instead of one.
    const flags = [false, true, undefined, null, 'no', 0];
    api.getNotifications.mockResolvedValue(
      answer({ data: flags.map((is_read, i) => ({ id: `n${i}`, is_read })) }),
    );
    const { result } = setup();
    await waitFor(() => expect(result.current.notifications).toHaveLength(6));
    await waitFor(() => expect([storeBadge(), appIconBadge()]).toEqual([1, 1]));
  });

  test('page numbers written as text still page on', async () => {
    api.getNotifications.mockResolvedValue(
      answer({ data: [makeNotification(1)], meta: { current_page: '1', last_page: '2' } }),
    );
    const { result } = setup();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // Page '1' of '2' leaves one more page once both are read as numbers.
    expect(result.current.hasNextPage).toBe(true);
  });

  test('rows of the wrong shape are dropped and odd fields read as absent', async () => {
    // The first three rows have no usable id and go; the last has one and stays, with its object
    // title read as null.
    api.getNotifications.mockResolvedValue(
      answer({
        data: [null, 'x', { title: 'no id' }, { id: 'n1', title: { en: 'Hi' }, is_read: 'yes' }],
        meta: { current_page: 'first', last_page: 9 },
      }),
    );
    const { result } = setup();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.notifications).toEqual([
      expect.objectContaining({ id: 'n1', title: null }),
    ]);
    // last_page says 9, but without a readable current page there is no next page to ask for.
    expect(result.current.hasNextPage).toBe(false);
  });

  test('a failed load gives the error and an empty list', async () => {
    // Every call is rejected, not just the first, so a retry could not turn the failure into a
    // load.
    api.getNotifications.mockRejectedValue(new ApiError({ status: 500, message: 'Down' }));
    const { result } = setup();
    await waitFor(() => expect(result.current.error).toBeInstanceOf(ApiError));
    expect(result.current.notifications).toEqual([]);
  });
});

describe('useNotifications quick actions', () => {
  // n1 and n2 are unread and n3 is read, so both badges start at 2 after the first load.
  const twoUnread = () =>
    serve([
      makeNotification(1, { is_read: false }),
      makeNotification(2, { is_read: false }),
      makeNotification(3),
    ]);

  test('markRead lowers the count at once; the app-icon badge follows the reload', async () => {
    twoUnread();
    const { result } = setup();
    await waitFor(() => expect(storeBadge()).toBe(2));
    // Holds the request open so that the change can be seen before the server answers. The real
    // resolver takes the place of this empty function once the mock has been called.
    let release = () => {};
    api.markRead.mockImplementationOnce(async (id) => {
      await new Promise<void>((resolve) => (release = resolve));
      // This one-time mock replaces the default one, so it must update the rows itself; otherwise
      // the reload would bring n1 back unread and the icon badge would stay at 2.
      server = server.map((n) => (n.id === id ? { ...n, is_read: true } : n));
      return answer(null);
    });

    act(() => result.current.markRead('n1'));
    await waitFor(() => expect(result.current.notifications[0].is_read).toBe(true));
    // While the request is open the store has gone from 2 to 1, but the icon still shows the count
    // of the last load.
    expect([storeBadge(), appIconBadge()]).toEqual([1, 2]);
    expect(api.markRead).toHaveBeenCalledWith('n1');

    await act(async () => release());
    await waitFor(() => expect(appIconBadge()).toBe(1));
    // One call is the first load and the other the reload after the action.
    expect(api.getNotifications).toHaveBeenCalledTimes(2);
  });

  test('a failing markRead shows the notification unread again and resets both badges', async () => {
    twoUnread();
    const { result } = setup();
    await waitFor(() => expect(storeBadge()).toBe(2));
    // 9 matches no list. Adding one back after the failed action would end at 9 again, so a result
    // of 2 shows that the count is taken from the rows.
    act(() => {
      useNotificationStore.setState({ badgeCount: 9 });
    });
    api.markRead.mockRejectedValueOnce(new ApiError({ status: 500, message: 'No' }));

    act(() => result.current.markRead('n1'));
    // n1 is also unread before the action takes effect, so the checks below could pass too early
    // without waiting for the reload first.
    await waitFor(() => expect(api.getNotifications).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(result.current.notifications[0].is_read).toBe(false));
    expect([storeBadge(), appIconBadge()]).toEqual([2, 2]);
  });

  // Both rows start from a count of 2: dismissing unread n1 gives 1, dismissing read n3 leaves 2.
  test.each([
    ['an unread one lowers the count', 'n1', 1],
    ['a read one leaves the count', 'n3', 2],
  ])('dismissing %s and removes it at once', async (_case, id, expected) => {
    twoUnread();
    const { result } = setup();
    await waitFor(() => expect(storeBadge()).toBe(2));
    // The request never settles, so no reload can follow and the missing row can only come from
    // the change made in the cache.
    api.dismissNotification.mockImplementationOnce(() => new Promise(() => {}));

    act(() => result.current.dismiss(id));
    await waitFor(() => expect(idsOf(result.current.notifications)).not.toContain(id));
    expect(storeBadge()).toBe(expected);
    expect(api.dismissNotification).toHaveBeenCalledWith(id);
  });

  test('markAllRead with no list cached still sends and sets both badges to 0', async () => {
    // A count above 0 is needed first, or the final 0 in the store would prove nothing.
    act(() => {
      useNotificationStore.setState({ badgeCount: 4 });
    });
    const queryClient = newQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    );
    // The list never arrives, which keeps the cache empty while the action runs.
    api.getNotifications.mockImplementation(() => new Promise(() => {}));
    const { result } = renderHook(() => useNotifications(), { wrapper });

    act(() => result.current.markAllRead());
    await waitFor(() => expect(api.markAllRead).toHaveBeenCalledTimes(1));
    expect([storeBadge(), appIconBadge()]).toEqual([0, 0]);
    // With no list to change, the action must not write one: an invented empty list would look
    // like a loaded one.
    expect(queryClient.getQueryData(notificationQueryKeys.list)).toBeUndefined();
  });

  test('clearAll empties the pages but keeps their meta until the reload', async () => {
    serve(Array.from({ length: 25 }, (_, i) => makeNotification(i + 1, { is_read: false })));
    const { result } = setup();
    await waitFor(() => expect(result.current.notifications).toHaveLength(20));
    // Kept open so that no reload replaces the emptied pages before they are checked.
    api.clearAll.mockImplementationOnce(() => new Promise(() => {}));

    act(() => result.current.clearAll());
    await waitFor(() => expect(result.current.notifications).toEqual([]));
    // 25 rows make two pages. The emptied first page still names page 2 as the next one, so paging
    // is not cut off by the change.
    expect(result.current.hasNextPage).toBe(true);
    expect([storeBadge(), appIconBadge()]).toEqual([0, 0]);
  });

  // Two requests are held open and released in a chosen order: the load first, then the action. If
  // the load were not cancelled, its old rows would land on the changed list.
  test('a load in flight when an action starts cannot overwrite the change', async () => {
    twoUnread();
    const { result, queryClient } = setup();
    await waitFor(() => expect(storeBadge()).toBe(2));
    let releaseLoad = () => {};
    api.getNotifications.mockImplementationOnce(async ({ page, per_page: perPage }) => {
      // The page is cut before the wait, so this load answers with the unread rows whatever
      // happens to the array later.
      const stale = pageOf(page, perPage);
      await new Promise<void>((resolve) => (releaseLoad = resolve));
      return answer(stale);
    });
    act(() => {
      // Starts the second load, the one that is still running when the action begins.
      queryClient.invalidateQueries({ queryKey: notificationQueryKeys.list });
    });
    await waitFor(() => expect(api.getNotifications).toHaveBeenCalledTimes(2));

    // Keeping the action open holds back its own reload, which would otherwise hide an overwritten
    // list by loading the right one.
    let releaseAction = () => {};
    api.markAllRead.mockImplementationOnce(async () => {
      await new Promise<void>((resolve) => (releaseAction = resolve));
      server = server.map((n) => ({ ...n, is_read: true }));
      return answer(null);
    });
    act(() => result.current.markAllRead());
    await waitFor(() => expect(api.markAllRead).toHaveBeenCalled());
    // The old answer arrives now, after the cached rows were marked read; being cancelled, the
    // load must leave them alone.
    await act(async () => releaseLoad());
    await waitFor(() =>
      expect(queryClient.getQueryState(notificationQueryKeys.list)?.fetchStatus).toBe('idle'),
    );
    // The cache is read directly, since a rendered result could lag behind it.
    const cached = queryClient.getQueryData<NotificationListData>(notificationQueryKeys.list);
    expect(cached?.pages[0].items.map((n) => n.is_read)).toEqual([true, true, true]);
    await act(async () => releaseAction());
    // The third load is the one the finished action asks for; the rows and the count must still
    // agree after it.
    await waitFor(() => expect(api.getNotifications).toHaveBeenCalledTimes(3));
    expect(result.current.notifications.every((n) => n.is_read)).toBe(true);
    expect(storeBadge()).toBe(0);
  });
});
