import { useEffect, useRef } from 'react';
import { isDevelopmentHost } from '@/platform/appEnvironment';
import { subscribeToNetwork, type NetworkState } from '@/platform/network';
import { useSyncStore } from '@/store/useSyncStore';

const inDevelopmentHost = isDevelopmentHost();

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

// Loaded when a run starts, not with the navigator, so start-up does not pay for the database.
const loadSyncEngine = (): Promise<typeof import('@/sync/syncEngine')> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  new Promise((resolve) => resolve(require('@/sync/syncEngine')));

const startSynchronize = (failureLog: string) => {
  loadSyncEngine()
    .then(({ syncEngine }) => syncEngine.synchronize())
    .catch((error) => console.warn(failureLog, messageOf(error)));
};

/** Online means connected with the internet reachable; an undetermined reachability is offline. */
export const isOnlineState = (state: NetworkState) =>
  state.isConnected === true && state.isInternetReachable === true;

/**
 * One synchronisation when the signed-in part mounts, and another each time the network comes
 * back; keeps the sync store's online flag meanwhile.
 */
export const useGuardSync = (developmentHost = inDevelopmentHost) => {
  const firstSyncStarted = useRef(false);

  useEffect(() => {
    if (firstSyncStarted.current || developmentHost) return;
    firstSyncStarted.current = true;
    startSynchronize('[AuthGuard] Initial sync failed:');
  }, [developmentHost]);

  useEffect(() => {
    let wasOffline = false;
    return subscribeToNetwork((state) => {
      const online = isOnlineState(state);
      useSyncStore.getState().setOnline(online);
      if (online && wasOffline && !developmentHost) {
        startSynchronize('[AuthGuard] Reconnect sync failed:');
      }
      wasOffline = !online;
    });
  }, [developmentHost]);
};
