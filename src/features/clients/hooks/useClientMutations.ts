import { useEffect, useRef } from 'react';
import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';
import * as clientsApi from '@/api/clientsApi';
import type { Id } from '@/api/paths';
import { showAlert } from '@/platform/alert';
import { useSyncStore } from '@/store/useSyncStore';
import type { ClientPayload } from '../types';
import { clientQueryKeys } from './clientQueryKeys';

/** Client writes are never kept for later, so the offline alert says that nothing was saved. */
export const OFFLINE_WRITE_MESSAGE =
  'You are offline. Nothing was saved; try again when you are back online.';

export type UpdateClientInput = { id: Id; data: Partial<ClientPayload> };

const messageOf = (failure: unknown) =>
  failure instanceof Error && failure.message ? failure.message : '';

const invalidateClient = (queryClient: QueryClient, id?: Id) => {
  if (id !== undefined)
    void queryClient.invalidateQueries({ queryKey: clientQueryKeys.detail(id) });
  void queryClient.invalidateQueries({ queryKey: clientQueryKeys.all });
};

const useClientWrite = <Input>(
  send: (input: Input) => Promise<unknown>,
  idOf: (input: Input) => Id | undefined,
  fallback: string,
) => {
  const queryClient = useQueryClient();
  const isOnline = useSyncStore((s) => s.isOnline);
  const lastSeenOnline = useRef(isOnline);
  useEffect(() => {
    lastSeenOnline.current = isOnline;
  }, [isOnline]);

  return useMutation({
    mutationFn: send,
    onSuccess: (_answer, input) => invalidateClient(queryClient, idOf(input)),
    onError: (failure) => {
      if (lastSeenOnline.current) showAlert('Error', messageOf(failure) || fallback);
      else showAlert('Offline', OFFLINE_WRITE_MESSAGE);
    },
  });
};

export const useClientMutations = () => {
  const create = useClientWrite(
    (payload: Partial<ClientPayload>) => clientsApi.createClient(payload),
    () => undefined,
    'Failed to create client',
  );
  const update = useClientWrite(
    ({ id, data }: UpdateClientInput) => clientsApi.updateClient(id, data),
    ({ id }) => id,
    'Failed to update client',
  );
  const archive = useClientWrite(
    (id: Id) => clientsApi.archiveClient(id),
    (id) => id,
    'Failed to archive client',
  );
  const unarchive = useClientWrite(
    (id: Id) => clientsApi.unarchiveClient(id),
    (id) => id,
    'Failed to unarchive client',
  );
  return {
    createClient: create.mutate,
    createClientAsync: create.mutateAsync,
    isCreating: create.isPending,
    updateClient: update.mutate,
    updateClientAsync: update.mutateAsync,
    isUpdating: update.isPending,
    archiveClient: archive.mutate,
    archiveClientAsync: archive.mutateAsync,
    isArchiving: archive.isPending,
    unarchiveClient: unarchive.mutate,
    unarchiveClientAsync: unarchive.mutateAsync,
    isUnarchiving: unarchive.isPending,
  };
};
