import * as Device from 'expo-device';
import type { IsPhysicalDevice, LoadPushFacility, PushFacility } from './types';

export type * from './types';

type Library = typeof import('expo-notifications');

const tokenText = (data: unknown) => (typeof data === 'string' ? data : JSON.stringify(data));

const createFacility = (library: Library): PushFacility => ({
  setChannel: async ({ id, importance: _high, ...channel }) => {
    await library.setNotificationChannelAsync(id, {
      ...channel,
      importance: library.AndroidImportance.HIGH,
    });
  },
  getPermissionStatus: async () => (await library.getPermissionsAsync()).status,
  requestPermission: async () => (await library.requestPermissionsAsync()).status,
  getPushToken: async (projectId) =>
    tokenText((await library.getExpoPushTokenAsync({ projectId })).data),
  getDevicePushToken: async () => tokenText((await library.getDevicePushTokenAsync()).data),
  presentInForeground: () =>
    library.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    }),
  addReceivedListener: (listener) => library.addNotificationReceivedListener(listener),
  addResponseListener: (listener) => library.addNotificationResponseReceivedListener(listener),
  getBadgeCount: () => library.getBadgeCountAsync(),
  setBadgeCount: async (count) => {
    await library.setBadgeCountAsync(count);
  },
});

let facility: PushFacility | null = null;

export const isPhysicalDevice: IsPhysicalDevice = () => Device.isDevice;

export const loadPushFacility: LoadPushFacility = () => {
  // Loaded on first use, so a run that never registers (the development host) never loads it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  facility ??= createFacility(require('expo-notifications') as Library);
  return facility;
};
