import { useQuery, type UseQueryOptions } from '@tanstack/react-query';
import * as communityApi from '@/api/communityApi';
import type { Id } from '@/api/paths';
import { listOf } from '@/utils/readers';
import { useWrite } from '@/utils/useWrite';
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

export const useCreateComment = (postId: Id) =>
  useWrite({
    write: (body: NewCommentBody, key) => communityApi.createComment(postId, body, key),
    invalidates: [commentQueryKeys.list(postId), communityQueryKeys.feeds],
  });

export type UpdateCommentVariables = { commentId: Id; data: { text: string } };

export const useUpdateComment = (postId: Id) =>
  useWrite({
    write: ({ commentId, data }: UpdateCommentVariables) =>
      communityApi.updateComment(commentId, data),
    invalidates: [commentQueryKeys.list(postId)],
  });

export const useDeleteComment = (postId: Id) =>
  useWrite({
    write: (commentId: Id) => communityApi.deleteComment(commentId),
    sameWrite: (commentId) => commentId,
    invalidates: [commentQueryKeys.list(postId), communityQueryKeys.feeds],
  });
