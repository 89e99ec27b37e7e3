import { useQueryClient } from '@tanstack/react-query';
import * as communityApi from '@/api/communityApi';
import type { Id } from '@/api/paths';
import { useWrite } from '@/utils/useWrite';
import type { CommunityPostRecord, CreatePostPayload } from '../types';
import { communityQueryKeys,  } from './communityQueryKeys';
import { unwrapData } from '@/utils/readers';
import { toPostRecord } from '../communityRecords';

export type PostMutationKind = 'create' | 'update' | 'delete' | 'like' | 'unlike';

export type UsePostMutationsOptions = {
  onSuccess?: (kind: PostMutationKind, result: unknown) => void;
  onError?: (kind: PostMutationKind, error: unknown) => void;
};

export type UpdatePostVariables = { postId: Id; data: Partial<CreatePostPayload> };

export const usePostMutations = ({ onSuccess, onError }: UsePostMutationsOptions = {}) => {
  const queryClient = useQueryClient();
  const invalidateFeeds = () =>
    queryClient.invalidateQueries({ queryKey: communityQueryKeys.feeds });

  const create = useWrite({
    write: async (payload: CreatePostPayload, key) =>
      toPostRecord(unwrapData((await communityApi.createPost(payload, key)).data)),
    onSuccess: (post) => {
      void invalidateFeeds();
      onSuccess?.('create', post);
    },
    onError: (error) => onError?.('create', error),
  });

  const update = useWrite({
    write: async ({ postId, data }: UpdatePostVariables) =>
      toPostRecord(unwrapData((await communityApi.updatePost(postId, data)).data)),
    onSuccess: (post) => {
      void invalidateFeeds();
      if (post?.id !== undefined) {
        void queryClient.invalidateQueries({ queryKey: communityQueryKeys.post(post.id) });
      }
      onSuccess?.('update', post);
    },
    onError: (error) => onError?.('update', error),
  });

  const remove = useWrite({
    sameWrite: (postId: Id) => postId,
    write: async (postId: Id) => {
      await communityApi.deletePost(postId);
      return postId;
    },
    onSuccess: (postId) => {
      void invalidateFeeds();
      onSuccess?.('delete', postId);
    },
    onError: (error) => onError?.('delete', error),
  });

  // Each post takes its own like; the same post pressed twice in a row likes it once.
  const likeMutation = (kind: 'like' | 'unlike') => ({
    sameWrite: (postId: Id) => postId,
    write: async (postId: Id) => {
      // A feed page still loading would otherwise land after the like and show the old count.
      await queryClient.cancelQueries({ queryKey: communityQueryKeys.feeds });
      const call = kind === 'like' ? communityApi.likePost : communityApi.unlikePost;
      return unwrapData((await call(postId)).data);
    },
    onSuccess: () => invalidateFeeds(),
    onError: (error: unknown) => {
      void invalidateFeeds();
      onError?.(kind, error);
    },
  });
  const like = useWrite(likeMutation('like'));
  const unlike = useWrite(likeMutation('unlike'));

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
