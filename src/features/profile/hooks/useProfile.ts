import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { getProfile, updateProfile } from '@/api/profileApi';
import { syncUserCurrency } from '@/utils/formatCurrency';
import type { ProfileRecord, ProfileUpdatePayload } from '../types';
import { PROFILE_STALE_MS, profileQueryKeys } from './profileQueryKeys';

/** The body's `data` member when present, else the body itself. */
export const unwrapProfile = (body: unknown): ProfileRecord => {
  const inner = (body as { data?: unknown } | null)?.data;
  return (inner !== undefined && inner !== null ? inner : body) as ProfileRecord;
};

export const useProfileQuery = () =>
  useQuery({
    queryKey: profileQueryKeys.all,
    queryFn: async () => {
      const profile = unwrapProfile((await getProfile()).data);
      syncUserCurrency(profile?.currency);
      return profile;
    },
    staleTime: PROFILE_STALE_MS,
  });

export const useUpdateProfile = () => {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (payload: ProfileUpdatePayload) =>
      unwrapProfile((await updateProfile(payload)).data),
    onSuccess: (profile) => queryClient.setQueryData(profileQueryKeys.all, profile),
    // Not awaited: a returned promise would hold the caller's callbacks until the refetch answers,
    // and a rollback run after the refetch would hide the server's list again.
    onSettled: () => {
      void queryClient.invalidateQueries({ queryKey: profileQueryKeys.all });
    },
  });
};
