import * as clientsApi from '@/api/clientsApi';
import type { Id } from '@/api/paths';
import { useWrite } from '@/utils/useWrite';
import { showWriteFailure, type WriteFailureTexts } from '@/utils/writeFailure';
import type { ClientPayload } from '../types';
import { clientQueryKeys } from './clientQueryKeys';

export type UpdateClientInput = { id: Id; data: Partial<ClientPayload> };

export const CLIENT_WRITE_TEXTS = {
  create: {
    fallback: 'Failed to create client',
    unknown:
      'The client may have been saved, but the server did not confirm it. Check the client list before saving again.',
  },
  update: {
    fallback: 'Failed to update client',
    unknown:
      "The changes may have been saved, but the server did not confirm them. Check the client's details before saving again.",
  },
  archive: {
    fallback: 'Failed to archive client',
    unknown:
      'The client may have been archived, but the server did not confirm it. Check the client list before trying again.',
  },
  unarchive: {
    fallback: 'Failed to unarchive client',
    unknown:
      'The client may have been restored, but the server did not confirm it. Check the client list before trying again.',
  },
} satisfies Record<string, WriteFailureTexts>;

const clientKeys = (id?: Id) =>
  id === undefined ? [clientQueryKeys.all] : [clientQueryKeys.detail(id), clientQueryKeys.all];

export const useClientMutations = () => {
  const create = useWrite({
    write: (payload: Partial<ClientPayload>, key) => clientsApi.createClient(payload, key),
    invalidates: clientKeys(),
    onError: (failure) => showWriteFailure(failure, CLIENT_WRITE_TEXTS.create),
  });
  const update = useWrite({
    write: ({ id, data }: UpdateClientInput) => clientsApi.updateClient(id, data),
    invalidates: ({ id }) => clientKeys(id),
    onError: (failure) => showWriteFailure(failure, CLIENT_WRITE_TEXTS.update),
  });
  // A failed notes save is told as a failed update; the editor stays open with its text.
  const saveNotes = useWrite({
    write: ({ id, notes }: { id: Id; notes: string }) => clientsApi.updateClient(id, { notes }),
    invalidates: ({ id }) => [clientQueryKeys.detail(id)],
    onError: (failure) => showWriteFailure(failure, CLIENT_WRITE_TEXTS.update),
  });
  const archive = useWrite({
    write: (id: Id) => clientsApi.archiveClient(id),
    invalidates: (id) => clientKeys(id),
    onError: (failure) => showWriteFailure(failure, CLIENT_WRITE_TEXTS.archive),
  });
  const unarchive = useWrite({
    write: (id: Id) => clientsApi.unarchiveClient(id),
    invalidates: (id) => clientKeys(id),
    onError: (failure) => showWriteFailure(failure, CLIENT_WRITE_TEXTS.unarchive),
  });
  return {
    createClient: create.mutate,
    createClientAsync: create.mutateAsync,
    isCreating: create.isPending,
    updateClient: update.mutate,
    updateClientAsync: update.mutateAsync,
    isUpdating: update.isPending,
    saveNotes: saveNotes.mutate,
    archiveClient: archive.mutate,
    archiveClientAsync: archive.mutateAsync,
    isArchiving: archive.isPending,
    unarchiveClient: unarchive.mutate,
    unarchiveClientAsync: unarchive.mutateAsync,
    isUnarchiving: unarchive.isPending,
  };
};
