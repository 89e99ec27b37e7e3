import { useMemo } from 'react';
import {
  keepPreviousData,
  useInfiniteQuery,
  useQueryClient,
  type DefaultOptions,
} from '@tanstack/react-query';
import { getFeed } from '@/api/communityApi';
import { isOfflineError } from '@/api/errors';
import { useSyncStore } from '@/store/useSyncStore';
import { joinById, pageOf, type Page } from '@/utils/pages';
import { toPostRecord } from '../communityRecords';
import type { CommunityPostRecord } from '../types';
import { communityQueryKeys, type FeedFilter, type FeedTab } from './communityQueryKeys';

export const FEED_PAGE_SIZE = 20;
export const FEED_STALE_MS = 300000;
export const FEED_GC_MS = 3600000;

type RetryOption = NonNullable<DefaultOptions['queries']>['retry'];

/** The cache's own retry rule, except that a request the device refused is not repeated. */
const retryUnlessOffline =
  (retry: RetryOption) =>
  (failures: number, error: Error): boolean => {
    if (isOfflineError(error)) return false;
    if (typeof retry === 'function') return retry(failures, error);
    if (typeof retry === 'number') return failures < retry;
    return retry ?? failures < 3;
  };

export type UseFeedOptions = { tab?: FeedTab; filter?: FeedFilter };

type FeedPage = Page<CommunityPostRecord>;

export const useFeed = ({ tab = 'following', filter = 'all' }: UseFeedOptions = {}) => {
  const isOnline = useSyncStore((state) => state.isOnline);
  const queryClient = useQueryClient();
  const query = useInfiniteQuery({
    queryKey: communityQueryKeys.feed(tab, filter),
    queryFn: async ({ pageParam }): Promise<FeedPage> => {
      const params: Record<string, string | number> = {
        page: pageParam,
        per_page: FEED_PAGE_SIZE,
        tab,
      };
      if (filter !== 'all') params.filter = filter;
      return pageOf((await getFeed(params)).data, toPostRecord);
    },
    initialPageParam: 1,
    getNextPageParam: (page: FeedPage) => page.nextPage,
    staleTime: FEED_STALE_MS,
    gcTime: FEED_GC_MS,
    networkMode: 'offlineFirst',
    // While retries ran, a tab switched to offline went on showing the previous tab's posts
    // instead of its own error.
    retry: retryUnlessOffline(queryClient.getDefaultOptions().queries?.retry),
    placeholderData: keepPreviousData,
  });
  const { data } = query;
  const posts = useMemo(() => joinById((data?.pages ?? []).map((page) => page.items)), [data]);
  return {
    posts,
    isLoading: query.isLoading,
    isFetchingNextPage: query.isFetchingNextPage,
    hasNextPage: query.hasNextPage,
    fetchNextPage: query.fetchNextPage,
    refetch: query.refetch,
    isRefetching: query.isFetching && !query.isLoading && !query.isFetchingNextPage,
    error: query.error,
    isOffline: !isOnline,
  };
};
