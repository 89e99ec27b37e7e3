/*
 * Loads the notification list page by page and offers four actions that show their result before
 * the server answers. Each action runs through one shared helper: it stops running loads, keeps a
 * snapshot, changes the cached pages, moves the badges and sends the request; a failure puts the
 * snapshot back, and a reload follows in either case. Two unread counts are kept, one in the store
 * and one on the app icon. A listener on the query cache sets both after each load from the
 * server, while the actions move them in between.
 */
import { useCallback, useEffect, useMemo } from 'react';
import {
  hashKey,
  useInfiniteQuery,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
} from '@tanstack/react-query';
import type { Id } from '@/api/paths';
import * as notificationsApi from '@/api/notificationsApi';
import { joinById, type Page } from '@/utils/pages';
import { useWrite } from '@/utils/useWrite';
import { setBadgeCount as setAppIconBadge } from '../pushService';
import { toNotificationPage } from '../notificationRecords';
import type { NotificationRecord } from '../types';
import { useNotificationStore } from '../useNotificationStore';
import { notificationQueryKeys } from './notificationQueryKeys';

export const NOTIFICATIONS_PAGE_SIZE = 20;
export const NOTIFICATIONS_STALE_MS = 60000;

export type NotificationListData = InfiniteData<Page<NotificationRecord>, number>;

const listKey = notificationQueryKeys.list;
/**
 * Cache events identify a query by its hashed key, so the hash is worked out once here for the
 * listener to compare with.
 */
const listHash = hashKey(listKey);

/** Only a notification the server marks unread is one: a missing or odd flag is no unread. */
export const isUnread = (notification: NotificationRecord) => notification.is_read === false;

/** The loaded pages as one list, joined by id. */
export const joinPages = (data: NotificationListData | undefined): NotificationRecord[] =>
  joinById((data?.pages ?? []).map((page) => page.items));

/**
 * Counts loaded pages only: with 12 unread among 45 rows but 5 of them on the first page, the
 * result is 5 until more pages are loaded. No data gives 0.
 */
export const countUnread = (data: NotificationListData | undefined) =>
  joinPages(data).filter(isUnread).length;

const setAppBadge = (count: number) => {
  // The app-icon badge is a courtesy; a launcher that refuses it changes nothing in the app.
  setAppIconBadge(count).catch(() => undefined);
};

/**
 * Goes through getState and not the store's hook, because it is called from cache events and write
 * callbacks, outside rendering.
 */
const setBothBadges = (count: number) => {
  useNotificationStore.getState().setBadgeCount(count);
  setAppBadge(count);
};

/**
 * Builds new page objects and leaves the old ones untouched, as the snapshot used for undoing
 * still points at them. Everything else on a page, its nextPage included, is kept so that paging
 * goes on.
 */
const mapItems = (
  data: NotificationListData,
  change: (items: NotificationRecord[]) => NotificationRecord[],
): NotificationListData => ({
  ...data,
  pages: data.pages.map((page) => ({ ...page, items: change(page.items) })),
});

/**
 * Ids are compared as text, so 7 and '7' are the same notification.
 */
const sameId = (a: Id, b: Id) => String(a) === String(b);

/**
 * What differs between the actions. change must return new data and not alter what it is given,
 * since the same object is the snapshot put back on failure.
 */
type QuickAction<Variables> = {
  send: (variables: Variables) => Promise<unknown>;
  change: (data: NotificationListData, variables: Variables) => NotificationListData;
  /** Moves the badges at once, given the list as it was before the change. */
  moveBadges: (variables: Variables, before: NotificationListData | undefined) => void;
};

const useQuickAction = <Variables>(queryClient: QueryClient, action: QuickAction<Variables>) => {
  // Each notification takes its own change; the same one pressed twice changes once.
  const { mutate } = useWrite({
    write: (variables: Variables) => action.send(variables),
    sameWrite: (variables) => variables,
    onMutate: async (variables: Variables) => {
      // A load that started before the change must not land on top of it.
      await queryClient.cancelQueries({ queryKey: listKey });
      // Taken after the cancelling, so no load can slip in between the snapshot and the change
      // made from it.
      const snapshot = queryClient.getQueryData<NotificationListData>(listKey);
      if (snapshot) queryClient.setQueryData(listKey, action.change(snapshot, variables));
      // Gets the snapshot and not the changed list, because a dismissed row can only be looked up
      // in the former. The call is needed because the cache listener skips writes made through
      // setQueryData.
      action.moveBadges(variables, snapshot);
      return { snapshot };
    },
    onError: (_failure, _variables, context) => {
      if (context?.snapshot) queryClient.setQueryData(listKey, context.snapshot);
      // Recounts from the restored rows instead of undoing the step, so the badges come out right
      // even if the store's count had drifted.
      setBothBadges(countUnread(context?.snapshot));
    },
    onSettled: () => queryClient.invalidateQueries({ queryKey: listKey }),
  });
  return mutate;
};

/**
 * Touches the store only; the icon badge catches up when the reload after the action succeeds.
 */
const decrementStoreBadge = () => useNotificationStore.getState().decrementBadge();
const resetBothBadges = () => {
  useNotificationStore.getState().resetBadge();
  setAppBadge(0);
};

/** Both badges follow every load of the list that came from the server. */
const useBadgesFollowLoads = (queryClient: QueryClient) => {
  // subscribe returns its own unsubscribe function, which the effect hands back as its cleanup.
  useEffect(
    () =>
      queryClient.getQueryCache().subscribe((event) => {
        if (event.type !== 'updated' || event.query.queryHash !== listHash) return;
        // Writes made with setQueryData are also reported as a success, but marked manual. Without
        // this check, marking one of two unread rows would set the count to 1 from the changed
        // list, and the action's own step would then lower it to 0.
        if (event.action.type !== 'success' || event.action.manual) return;
        setBothBadges(countUnread(event.query.state.data as NotificationListData | undefined));
      }),
    [queryClient],
  );
};

export const useNotifications = () => {
  const queryClient = useQueryClient();
  useBadgesFollowLoads(queryClient);

  const query = useInfiniteQuery({
    queryKey: listKey,
    queryFn: async ({ pageParam }) =>
      toNotificationPage(
        (
          await notificationsApi.getNotifications({
            page: pageParam,
            per_page: NOTIFICATIONS_PAGE_SIZE,
          })
        ).data,
      ),
    initialPageParam: 1,
    // An undefined nextPage ends the paging and makes hasNextPage false.
    getNextPageParam: (page) => page.nextPage,
    staleTime: NOTIFICATIONS_STALE_MS,
  });

  // Keeps the same array until the cached data changes, so lists and memoised rows that depend on
  // it are not rendered for nothing.
  const notifications = useMemo(() => joinPages(query.data), [query.data]);

  const markReadMutate = useQuickAction<Id>(queryClient, {
    send: notificationsApi.markRead,
    change: (data, id) =>
      mapItems(data, (items) => items.map((n) => (sameId(n.id, id) ? { ...n, is_read: true } : n))),
    moveBadges: decrementStoreBadge,
  });
  const markAllReadMutate = useQuickAction<void>(queryClient, {
    send: notificationsApi.markAllRead,
    // Reaches the loaded pages only; later pages come from the server when they are fetched.
    change: (data) => mapItems(data, (items) => items.map((n) => ({ ...n, is_read: true }))),
    moveBadges: resetBothBadges,
  });
  const dismissMutate = useQuickAction<Id>(queryClient, {
    send: notificationsApi.dismissNotification,
    change: (data, id) => mapItems(data, (items) => items.filter((n) => !sameId(n.id, id))),
    moveBadges: (id, before) => {
      // An id that is not in the loaded pages, or a row already read, leaves the count as it is.
      const dismissed = joinPages(before).find((n) => sameId(n.id, id));
      if (dismissed && isUnread(dismissed)) decrementStoreBadge();
    },
  });
  const clearAllMutate = useQuickAction<void>(queryClient, {
    send: notificationsApi.clearAll,
    // Empties each page but does not remove it, so the last page still tells whether there are
    // more.
    change: (data) => mapItems(data, () => []),
    moveBadges: resetBothBadges,
  });

  const markRead = useCallback((id: Id) => markReadMutate(id), [markReadMutate]);
  const dismiss = useCallback((id: Id) => dismissMutate(id), [dismissMutate]);
  // Takes no argument on purpose of its type: used directly as a press handler, it drops the press
  // event instead of passing it on as the write's variables.
  const markAllRead = useCallback(() => markAllReadMutate(), [markAllReadMutate]);
  const clearAll = useCallback(() => clearAllMutate(), [clearAllMutate]);

  return {
    notifications,
    isLoading: query.isLoading,
    isFetchingNextPage: query.isFetchingNextPage,
    hasNextPage: query.hasNextPage,
    fetchNextPage: query.fetchNextPage,
    refetch: query.refetch,
    isRefetching: query.isRefetching,
    error: query.error,
    /** The first load failed and nothing is cached: the list is unknown, not empty. */
    failed: query.isError && query.data === undefined,
    markRead,
    markAllRead,
    dismiss,
    clearAll,
  };
};
