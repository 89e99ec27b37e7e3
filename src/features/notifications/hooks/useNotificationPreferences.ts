import { useCallback } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import * as notificationsApi from '@/api/notificationsApi';
import { useWrite } from '@/utils/useWrite';
import { toNotificationPreferences } from '../notificationRecords';
import type { NotificationPreferencesRecord } from '../types';
import { notificationQueryKeys } from './notificationQueryKeys';

export const PREFERENCES_STALE_MS = 300000;

const key = notificationQueryKeys.preferences;

export const useNotificationPreferences = () => {
  const queryClient = useQueryClient();
  const query = useQuery({
    queryKey: key,
    queryFn: async () => toNotificationPreferences((await notificationsApi.getPreferences()).data),
    staleTime: PREFERENCES_STALE_MS,
  });

  // Each switch sends its own change: one switch flipped while another's change runs still goes.
  const { mutate, isPending } = useWrite({
    write: (changes: NotificationPreferencesRecord) => notificationsApi.updatePreferences(changes),
    sameWrite: (changes) => changes,
    onMutate: async (changes) => {
      await queryClient.cancelQueries({ queryKey: key });
      const snapshot = queryClient.getQueryData<NotificationPreferencesRecord>(key);
      queryClient.setQueryData<NotificationPreferencesRecord>(key, { ...snapshot, ...changes });
      return { snapshot };
    },
    // With nothing cached before, every switch showed on: an empty record shows the same.
    onError: (_failure, _changes, context) => {
      queryClient.setQueryData(key, context?.snapshot ?? {});
    },
    onSettled: () => queryClient.invalidateQueries({ queryKey: key }),
  });

  const updatePreferences = useCallback(
    (changes: NotificationPreferencesRecord) => mutate(changes),
    [mutate],
  );

  return {
    preferences: query.data,
    isLoading: query.isLoading,
    error: query.error,
    /** The first load failed: the switches would only show guesses. */
    failed: query.isError && query.data === undefined,
    retry: query.refetch,
    updatePreferences,
    isUpdating: isPending,
  };
};
