import { useMutation, useQueryClient } from '@tanstack/react-query';
import * as communityApi from '@/api/communityApi';
import type { Id } from '@/api/paths';
import type { CommunityPostRecord, CreatePostPayload } from '../types';
import { communityQueryKeys, unwrapData } from './communityQueryKeys';

export type PostMutationKind = 'create' | 'update' | 'delete' | 'like' | 'unlike';

export type UsePostMutationsOptions = {
  onSuccess?: (kind: PostMutationKind, result: unknown) => void;
  onError?: (kind: PostMutationKind, error: Error) => void;
};

export type UpdatePostVariables = { postId: Id; data: Partial<CreatePostPayload> };

export const usePostMutations = ({ onSuccess, onError }: UsePostMutationsOptions = {}) => {
  const queryClient = useQueryClient();
  const invalidateFeeds = () =>
    queryClient.invalidateQueries({ queryKey: communityQueryKeys.feeds });

  const create = useMutation({
    mutationFn: async (payload: CreatePostPayload) =>
      unwrapData<CommunityPostRecord>((await communityApi.createPost(payload)).data),
    onSuccess: (post) => {
      void invalidateFeeds();
      onSuccess?.('create', post);
    },
    onError: (error) => onError?.('create', error),
  });

  const update = useMutation({
    mutationFn: async ({ postId, data }: UpdatePostVariables) =>
      unwrapData<CommunityPostRecord>((await communityApi.updatePost(postId, data)).data),
    onSuccess: (post) => {
      void invalidateFeeds();
      if (post?.id !== undefined) {
        void queryClient.invalidateQueries({ queryKey: communityQueryKeys.post(post.id) });
      }
      onSuccess?.('update', post);
    },
    onError: (error) => onError?.('update', error),
  });

  const remove = useMutation({
    mutationFn: async (postId: Id) => {
      await communityApi.deletePost(postId);
      return postId;
    },
    onSuccess: (postId) => {
      void invalidateFeeds();
      onSuccess?.('delete', postId);
    },
    onError: (error) => onError?.('delete', error),
  });

  const likeMutation = (kind: 'like' | 'unlike') => ({
    mutationFn: async (postId: Id) => {
      // A feed page still loading would otherwise land after the like and show the old count.
      await queryClient.cancelQueries({ queryKey: communityQueryKeys.feeds });
      const call = kind === 'like' ? communityApi.likePost : communityApi.unlikePost;
      return unwrapData<unknown>((await call(postId)).data);
    },
    onSuccess: () => invalidateFeeds(),
    onError: (error: Error) => {
      void invalidateFeeds();
      onError?.(kind, error);
    },
  });
  const like = useMutation(likeMutation('like'));
  const unlike = useMutation(likeMutation('unlike'));

  return {
    createPost: create.mutate,
    createPostAsync: create.mutateAsync,
    isCreating: create.isPending,
    updatePost: update.mutate,
    updatePostAsync: update.mutateAsync,
    isUpdating: update.isPending,
    deletePost: remove.mutate,
    deletePostAsync: remove.mutateAsync,
    isDeleting: remove.isPending,
    likePost: like.mutate,
    likePostAsync: like.mutateAsync,
    unlikePost: unlike.mutate,
    unlikePostAsync: unlike.mutateAsync,
    isLiking: like.isPending,
  };
};
