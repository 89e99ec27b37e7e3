import { useQuery } from '@tanstack/react-query';
import { searchUsers } from '@/api/communityApi';
import type { Id } from '@/api/paths';
import { recordOf } from '@/utils/readers';
import { toCommunityProfileRecord } from '../communityRecords';
import type { CommunityProfileRecord } from '../types';
import { communityQueryKeys } from './communityQueryKeys';

/** Another professional's public profile, as the search answers it for their id. */
export const usePublicProfile = (userId: Id | undefined) =>
  useQuery({
    queryKey: communityQueryKeys.user(userId ?? ''),
    queryFn: async (): Promise<CommunityProfileRecord | null> =>
      toCommunityProfileRecord(recordOf((await searchUsers({ user_id: userId ?? '' })).data).user),
    enabled: userId !== undefined,
  });
