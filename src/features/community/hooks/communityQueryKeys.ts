import type { Id } from '@/api/paths';

export type FeedTab = 'following' | 'discovery';
export type FeedFilter = 'all' | 'following' | 'nearby' | 'category' | 'post_type';

export const communityQueryKeys = {
  all: ['community'] as const,
  feeds: ['community', 'feed'] as const,
  feed: (tab: FeedTab, filter: FeedFilter) => ['community', 'feed', tab, filter] as const,
  post: (postId: Id) => ['community', 'post', postId] as const,
  user: (userId: Id) => ['community', 'user', userId] as const,
};

export const commentQueryKeys = {
  all: ['comments'] as const,
  list: (postId: Id) => ['comments', 'list', postId] as const,
};

export const conversationQueryKeys = {
  all: ['conversations'] as const,
  list: () => ['conversations', 'list'] as const,
  messages: (conversationId: Id) => ['conversations', 'messages', conversationId] as const,
};


/** The next page number while `current_page` is below `last_page`, else none. */
export { nextPageAfter as nextPageFrom } from '@/utils/pages';
