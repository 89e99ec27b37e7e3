export type NetworkState = {
  isConnected: boolean | null;
  /** null while the platform has not yet found out. */
  isInternetReachable: boolean | null;
};

export type NetworkListener = (state: NetworkState) => void;
