import NetInfo from '@react-native-community/netinfo';

/** Sends a network-state event to every listener the app has added through the network seam. */
export const setNetworkConnected = (isConnected: boolean | null) =>
  jest
    .mocked(NetInfo.addEventListener)
    .mock.calls.forEach(([listener]) =>
      listener({ isConnected, isInternetReachable: isConnected } as never),
    );
