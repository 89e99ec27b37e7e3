import { useCallback } from 'react';
import { useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { addFavorite, removeFavorite } from '@/api/clientsApi';
import type { Id } from '@/api/paths';
import type { Page } from '@/utils/pages';
import type { ClientRecord } from '../types';
import { clientQueryKeys } from './clientQueryKeys';

const sendFavorite = (id: Id, wasFavorite: boolean) =>
  wasFavorite ? removeFavorite(id) : addFavorite(id);

const withFavorite = (page: Page<ClientRecord>, id: Id, isFavorite: boolean) => ({
  ...page,
  items: page.items.map((record) =>
    record.id === id ? { ...record, is_favorite: isFavorite } : record,
  ),
});

/**
 * The client list's toggle: every cached list shows the change at once, the snapshot comes back
 * silently when the server refuses, and the server's state is fetched again either way.
 */
export const useListFavoriteToggle = () => {
  const queryClient = useQueryClient();
  return useCallback(
    async (id: Id, wasFavorite: boolean) => {
      await queryClient.cancelQueries({ queryKey: clientQueryKeys.all });
      const snapshot = queryClient.getQueriesData({ queryKey: clientQueryKeys.all });
      queryClient.setQueriesData<InfiniteData<Page<ClientRecord>>>(
        { queryKey: [...clientQueryKeys.all, 'list'] },
        (data) =>
          data && { ...data, pages: data.pages.map((p) => withFavorite(p, id, !wasFavorite)) },
      );
      try {
        await sendFavorite(id, wasFavorite);
      } catch {
        snapshot.forEach(([key, data]) => queryClient.setQueryData(key, data));
      } finally {
        void queryClient.invalidateQueries({ queryKey: clientQueryKeys.all });
      }
    },
    [queryClient],
  );
};

/** The detail screen's star: the same pattern on the one cached record. */
export const useDetailFavoriteToggle = (clientId: Id) => {
  const queryClient = useQueryClient();
  return useCallback(
    async (wasFavorite: boolean) => {
      const key = clientQueryKeys.detail(clientId);
      // A fetch begun before the press must not bring the old state back.
      await queryClient.cancelQueries({ queryKey: key });
      const snapshot = queryClient.getQueryData<ClientRecord | null>(key);
      if (snapshot)
        queryClient.setQueryData(key, { ...snapshot, is_favorite: !snapshot.is_favorite });
      try {
        await sendFavorite(clientId, wasFavorite);
      } catch {
        if (snapshot) queryClient.setQueryData(key, snapshot);
      } finally {
        void queryClient.invalidateQueries({ queryKey: clientQueryKeys.all });
      }
    },
    [clientId, queryClient],
  );
};
