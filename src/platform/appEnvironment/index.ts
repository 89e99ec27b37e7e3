import Constants, { ExecutionEnvironment } from 'expo-constants';

/** True inside the platform's generic development app, where no synchronisation runs. */
export const isDevelopmentHost = (): boolean =>
  Constants.executionEnvironment === ExecutionEnvironment.StoreClient ||
  (Constants as { appOwnership?: string | null }).appOwnership === 'expo';
