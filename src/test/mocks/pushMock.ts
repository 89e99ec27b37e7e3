import type {
  PushFacility,
  PushNotification,
  PushResponse,
  PushSubscription,
} from '@/platform/push/types';

type Listeners = {
  received: Set<(notification: PushNotification) => void>;
  response: Set<(response: PushResponse) => void>;
};

let badge = 0;
const listeners: Listeners = { received: new Set(), response: new Set() };

const subscribe = <T>(set: Set<T>, listener: T): PushSubscription => {
  set.add(listener);
  return { remove: jest.fn(() => set.delete(listener)) };
};

const makeFacility = (): { [K in keyof PushFacility]: jest.Mock } => ({
  setChannel: jest.fn(async () => undefined),
  getPermissionStatus: jest.fn(async () => 'granted'),
  requestPermission: jest.fn(async () => 'granted'),
  getPushToken: jest.fn(async () => 'push-token-1'),
  getDevicePushToken: jest.fn(async () => 'device-token-1'),
  presentInForeground: jest.fn(),
  addReceivedListener: jest.fn((listener) => subscribe(listeners.received, listener)),
  addResponseListener: jest.fn((listener) => subscribe(listeners.response, listener)),
  getBadgeCount: jest.fn(async () => badge),
  setBadgeCount: jest.fn(async (count: number) => {
    badge = count;
  }),
});

/**
 * A physical device with permission granted and a push token; single answers are changed per
 * test with `mockResolvedValueOnce` and friends on `pushFacility`.
 */
export const pushFacility = makeFacility();
export const isPhysicalDevice = jest.fn(() => true);
export const loadPushFacility = jest.fn(() => pushFacility);

export const badgeCount = () => badge;
export const listenerCount = () => listeners.received.size + listeners.response.size;

/** Delivers a notification, or a tap on one, to the listeners added. */
export const deliverNotification = (notification: PushNotification) =>
  listeners.received.forEach((listener) => listener(notification));
export const tapNotification = (response: PushResponse) =>
  listeners.response.forEach((listener) => listener(response));

export const resetPushMock = () => {
  badge = 0;
  listeners.received.clear();
  listeners.response.clear();
  const fresh = makeFacility();
  for (const key of Object.keys(fresh) as (keyof PushFacility)[]) {
    pushFacility[key].mockReset().mockImplementation(fresh[key].getMockImplementation());
  }
  isPhysicalDevice.mockReset().mockImplementation(() => true);
  loadPushFacility.mockClear();
};
