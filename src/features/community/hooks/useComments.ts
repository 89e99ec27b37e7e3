import { useMutation, useQuery, useQueryClient, type UseQueryOptions } from '@tanstack/react-query';
import * as communityApi from '@/api/communityApi';
import type { Id } from '@/api/paths';
import { listOf } from '@/utils/readers';
import { toCommentRecord } from '../communityRecords';
import type { CommentRecord, NewCommentBody } from '../types';
import { commentQueryKeys, communityQueryKeys } from './communityQueryKeys';

type CommentListOptions = Partial<UseQueryOptions<CommentRecord[]>>;

export const useComments = (postId: Id | undefined, options: CommentListOptions = {}) =>
  useQuery<CommentRecord[]>({
    queryKey: commentQueryKeys.list(postId ?? ''),
    queryFn: async () => {
      const body = (await communityApi.getComments(postId as Id)).data;
      return listOf(body, toCommentRecord);
    },
    enabled: postId !== undefined,
    ...options,
  });

export const useCreateComment = (postId: Id) => {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (body: NewCommentBody) => communityApi.createComment(postId, body),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: commentQueryKeys.list(postId) });
      void queryClient.invalidateQueries({ queryKey: communityQueryKeys.feeds });
    },
  });
};

export type UpdateCommentVariables = { commentId: Id; data: { text: string } };

export const useUpdateComment = (postId: Id) => {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ commentId, data }: UpdateCommentVariables) =>
      communityApi.updateComment(commentId, data),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: commentQueryKeys.list(postId) });
    },
  });
};

export const useDeleteComment = (postId: Id) => {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (commentId: Id) => communityApi.deleteComment(commentId),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: commentQueryKeys.list(postId) });
      void queryClient.invalidateQueries({ queryKey: communityQueryKeys.feeds });
    },
  });
};
