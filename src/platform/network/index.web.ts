import NetInfo from '@react-native-community/netinfo';
import { buildSettings } from '@/buildSettings';
import type { NetworkListener } from './types';

export type { NetworkListener, NetworkState } from './types';

// In the browser, reachability is checked against our own API server, never an outside host.
let configured = false;
const configure = () => {
  if (configured || !buildSettings.apiBaseUrl) return;
  configured = true;
  NetInfo.configure({
    reachabilityUrl: `${buildSettings.apiBaseUrl}/health`,
    reachabilityTest: async (response) => response.status === 200,
    reachabilityShortTimeout: 5000,
    reachabilityLongTimeout: 60000,
    useNativeReachability: false,
  });
};

export const subscribeToNetwork = (listener: NetworkListener): (() => void) => {
  configure();
  return NetInfo.addEventListener((state) =>
    listener({ isConnected: state.isConnected, isInternetReachable: state.isInternetReachable }),
  );
};
