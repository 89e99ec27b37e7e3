import { useMemo } from 'react';
import { skipToken, useQuery } from '@tanstack/react-query';
import { getClient, getClientHistory } from '@/api/clientsApi';
import type { Id } from '@/api/paths';
import { useClientDeposit } from '@/features/deposits';
import { readClientHistory, toClientDetail } from '../clientRecords';
import { mergeClientHistory } from './clientHistory';
import { CLIENT_GC_MS, CLIENT_STALE_MS, clientQueryKeys } from './clientQueryKeys';

/** Empty, 0 and null name no client, so nothing is asked for them. */
export const isClientId = (clientId: Id | null | undefined): clientId is Id =>
  clientId !== '' && clientId !== 0 && clientId !== null && clientId !== undefined;

export { mergeClientHistory } from './clientHistory';

const NEWEST_FIRST = { sort: '-scheduled_at' };

export const useClientDetail = (clientId: Id | null | undefined) => {
  const hasId = isClientId(clientId);
  const detail = useQuery({
    queryKey: clientQueryKeys.detail(hasId ? clientId : ''),
    queryFn: hasId
      ? async () => toClientDetail((await getClient(clientId)).data, clientId) ?? null
      : skipToken,
    staleTime: CLIENT_STALE_MS,
    gcTime: CLIENT_GC_MS,
  });
  const activities = useQuery({
    queryKey: clientQueryKeys.history(hasId ? clientId : ''),
    queryFn: hasId
      ? async () => readClientHistory((await getClientHistory(clientId, NEWEST_FIRST)).data)
      : skipToken,
    staleTime: CLIENT_STALE_MS,
    gcTime: CLIENT_GC_MS,
  });
  const deposit = useClientDeposit(hasId ? clientId : undefined);
  const history = useMemo(
    () => mergeClientHistory(activities.data, deposit.history),
    [activities.data, deposit.history],
  );
  return {
    history,
    isHistoryLoading: activities.isLoading || deposit.isLoading,
    refetchHistory: activities.refetch,
    /** The sessions could not be read: the history is unknown, not empty. */
    historyFailed: activities.isError && activities.data === undefined,
    client: detail.data ?? undefined,
    isLoading: detail.isLoading,
    isRefetching: detail.isRefetching,
    refetch: detail.refetch,
    error: detail.error,
  };
};
