import { skipToken, useQuery } from '@tanstack/react-query';
import { getClient } from '@/api/clientsApi';
import type { Id } from '@/api/paths';
import type { ClientRecord } from '../types';
import { CLIENT_GC_MS, CLIENT_STALE_MS, clientQueryKeys, unwrapData } from './clientQueryKeys';

/** Empty, 0 and null name no client, so nothing is asked for them. */
export const isClientId = (clientId: Id | null | undefined): clientId is Id =>
  clientId !== '' && clientId !== 0 && clientId !== null && clientId !== undefined;

const asRecord = (value: unknown): ClientRecord | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as ClientRecord)
    : undefined;

export const useClientDetail = (clientId: Id | null | undefined) => {
  const hasId = isClientId(clientId);
  const detail = useQuery({
    queryKey: clientQueryKeys.detail(hasId ? clientId : ''),
    queryFn: hasId
      ? async () => asRecord(unwrapData((await getClient(clientId)).data)) ?? null
      : skipToken,
    staleTime: CLIENT_STALE_MS,
    gcTime: CLIENT_GC_MS,
  });
  return {
    client: detail.data ?? undefined,
    isLoading: detail.isLoading,
    isRefetching: detail.isRefetching,
    refetch: detail.refetch,
    error: detail.error,
  };
};
