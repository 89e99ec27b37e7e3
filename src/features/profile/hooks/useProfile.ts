import { useQuery, useQueryClient } from '@tanstack/react-query';
import { getProfile, updateProfile } from '@/api/profileApi';
import { syncUserCurrency } from '@/money';
import { isRecord, unwrapData } from '@/utils/readers';
import { useWrite } from '@/utils/useWrite';
import { toProfileRecord } from '../profileRecords';
import type { ProfileRecord, ProfileUpdatePayload } from '../types';
import { PROFILE_STALE_MS, profileQueryKeys } from './profileQueryKeys';

export const useProfileQuery = () =>
  useQuery({
    queryKey: profileQueryKeys.all,
    queryFn: async () => {
      const profile = toProfileRecord((await getProfile()).data);
      syncUserCurrency(profile?.currency);
      return profile;
    },
    staleTime: PROFILE_STALE_MS,
  });

export const useUpdateProfile = () => {
  const queryClient = useQueryClient();
  // A skill added while the last one's save runs is a change of its own and goes too.
  return useWrite({
    sameWrite: (payload: ProfileUpdatePayload) => payload,
    write: async (payload: ProfileUpdatePayload): Promise<ProfileRecord | undefined> => {
      const body = (await updateProfile(payload)).data;
      // The change was accepted even when its answer cannot be read; the reload below shows it.
      return isRecord(unwrapData(body)) ? toProfileRecord(body) : undefined;
    },
    onSuccess: (profile) => {
      if (profile) queryClient.setQueryData(profileQueryKeys.all, profile);
    },
    // Not awaited: a returned promise would hold the caller's callbacks until the refetch answers,
    // and a rollback run after the refetch would hide the server's list again.
    onSettled: () => {
      void queryClient.invalidateQueries({ queryKey: profileQueryKeys.all });
    },
  });
};
