import { useMemo } from 'react';
import { useInfiniteQuery, useQuery, useQueryClient } from '@tanstack/react-query';
import * as communityApi from '@/api/communityApi';
import type { Id } from '@/api/paths';
import { listOf , unwrapData } from '@/utils/readers';
import { useWrite } from '@/utils/useWrite';
import { toConversationRecord, toMessagePage } from '../communityRecords';
import { buildMessageForm } from '../messageForm';
import type { PickedMedia } from '../postPayload';
import type { MessagePage, MessageRecord } from '../types';
import { conversationQueryKeys, nextPageFrom,  } from './communityQueryKeys';

export const CONVERSATION_POLL_INTERVAL = 5000;
export const CONVERSATION_STALE_MS = 3000;
export const MESSAGES_PAGE_SIZE = 30;

const pagingOf = (page: MessagePage | undefined) => {
  if (!page || Array.isArray(page)) return undefined;
  return page.meta && typeof page.meta === 'object' ? page.meta : page;
};

const messagesOf = (page: MessagePage | undefined): MessageRecord[] => {
  if (Array.isArray(page)) return page;
  return Array.isArray(page?.data) ? page.data : [];
};

export const nextMessagePage = (page: MessagePage | undefined) => nextPageFrom(pagingOf(page));

export const useConversationList = () => {
  const query = useQuery({
    queryKey: conversationQueryKeys.list(),
    queryFn: async () => {
      const list = unwrapData((await communityApi.getConversations()).data);
      return listOf(list, toConversationRecord);
    },
    refetchInterval: CONVERSATION_POLL_INTERVAL,
    staleTime: CONVERSATION_STALE_MS,
  });
  return {
    conversations: query.data ?? [],
    isLoading: query.isLoading,
    isRefetching: query.isRefetching,
    refetch: query.refetch,
    error: query.error,
  };
};

export const useMessages = (conversationId: Id | undefined) => {
  const query = useInfiniteQuery({
    queryKey: conversationQueryKeys.messages(conversationId ?? ''),
    queryFn: async ({ pageParam }) =>
      toMessagePage(
        (
          await communityApi.getMessages(conversationId as Id, {
            page: pageParam,
            per_page: MESSAGES_PAGE_SIZE,
          })
        ).data,
      ),
    initialPageParam: 1,
    getNextPageParam: nextMessagePage,
    enabled: conversationId !== undefined,
    refetchInterval: CONVERSATION_POLL_INTERVAL,
    staleTime: CONVERSATION_STALE_MS,
  });
  const { data } = query;
  const messages = useMemo(() => (data?.pages ?? []).flatMap(messagesOf), [data]);
  return {
    messages,
    isLoading: query.isLoading,
    isFetchingNextPage: query.isFetchingNextPage,
    hasNextPage: query.hasNextPage,
    fetchNextPage: query.fetchNextPage,
    refetch: query.refetch,
    error: query.error,
    /** The first load failed and nothing is cached: the messages are unknown, not none. */
    failed: query.isError && query.data === undefined,
  };
};

const useInvalidateConversation = (conversationId: Id) => {
  const queryClient = useQueryClient();
  return () => {
    void queryClient.invalidateQueries({
      queryKey: conversationQueryKeys.messages(conversationId),
    });
    void queryClient.invalidateQueries({ queryKey: conversationQueryKeys.list() });
  };
};

/** What the user typed and picked; the key of a resend belongs to these, not to a form object. */
export type NewMessage = { text: string; attachments: PickedMedia[] };

export const useSendMessage = (conversationId: Id) => {
  const onSuccess = useInvalidateConversation(conversationId);
  return useWrite({
    write: async ({ text, attachments }: NewMessage, key) =>
      communityApi.sendMessage(
        conversationId,
        attachments.length > 0 ? await buildMessageForm(text, attachments) : { text },
        key,
      ),
    onSuccess,
  });
};

export const useDeleteMessage = (conversationId: Id) => {
  const onSuccess = useInvalidateConversation(conversationId);
  return useWrite({
    write: (messageId: Id) => communityApi.deleteMessage(messageId),
    sameWrite: (messageId) => messageId,
    onSuccess,
  });
};

export const useMarkConversationRead = () =>
  useWrite({
    write: (conversationId: Id) => communityApi.markConversationRead(conversationId),
    sameWrite: (conversationId) => conversationId,
    invalidates: [conversationQueryKeys.list()],
  });
