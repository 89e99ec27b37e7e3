import type { IsPhysicalDevice, LoadPushFacility, PushFacility } from './types';

export type * from './types';

// A browser build takes no push notifications: registration ends as it does on an emulator,
// and the badge is a number kept for this page only.
let badge = 0;
const noSubscription = { remove: () => undefined };
const noToken = () => Promise.reject(new Error('Push tokens are not available in a browser'));

const facility: PushFacility = {
  setChannel: async () => undefined,
  getPermissionStatus: async () => 'denied',
  requestPermission: async () => 'denied',
  getPushToken: noToken,
  getDevicePushToken: noToken,
  presentInForeground: () => undefined,
  addReceivedListener: () => noSubscription,
  addResponseListener: () => noSubscription,
  getBadgeCount: async () => badge,
  setBadgeCount: async (count) => {
    badge = count;
  },
};

export const isPhysicalDevice: IsPhysicalDevice = () => false;

export const loadPushFacility: LoadPushFacility = () => facility;
