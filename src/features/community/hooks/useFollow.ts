import { useQueryClient } from '@tanstack/react-query';
import * as communityApi from '@/api/communityApi';
import type { Id } from '@/api/paths';
import { useWrite } from '@/utils/useWrite';
import type { CommunityProfileRecord } from '../types';
import { communityQueryKeys } from './communityQueryKeys';

type Snapshot = { userId: Id; previous: CommunityProfileRecord | undefined };

const useFollowChange = (following: boolean) => {
  const queryClient = useQueryClient();
  return useWrite<Id, unknown, Snapshot>({
    sameWrite: (userId) => userId,
    write: (userId) =>
      following ? communityApi.followUser(userId) : communityApi.unfollowUser(userId),
    onMutate: async (userId) => {
      const key = communityQueryKeys.user(userId);
      await queryClient.cancelQueries({ queryKey: key });
      const previous = queryClient.getQueryData<CommunityProfileRecord>(key);
      if (previous) {
        const count = previous.followers_count;
        queryClient.setQueryData<CommunityProfileRecord>(key, {
          ...previous,
          is_following: following,
          followers_count: following ? (count ?? 0) + 1 : Math.max(0, (count ?? 1) - 1),
        });
      }
      return { userId, previous };
    },
    onError: (_error, _userId, snapshot) => {
      if (snapshot?.previous) {
        queryClient.setQueryData(communityQueryKeys.user(snapshot.userId), snapshot.previous);
      }
    },
    onSettled: (_data, _error, userId) => {
      void queryClient.invalidateQueries({ queryKey: communityQueryKeys.user(userId) });
      void queryClient.invalidateQueries({ queryKey: communityQueryKeys.feeds });
    },
  });
};

export const useFollowUser = () => useFollowChange(true);

export const useUnfollowUser = () => useFollowChange(false);
