import NetInfo from '@react-native-community/netinfo';
import type { NetworkListener } from './types';

export type { NetworkListener, NetworkState } from './types';

/** Calls `listener` with the current state soon after subscribing, then at every change. */
export const subscribeToNetwork = (listener: NetworkListener): (() => void) =>
  NetInfo.addEventListener((state) =>
    listener({ isConnected: state.isConnected, isInternetReachable: state.isInternetReachable }),
  );
