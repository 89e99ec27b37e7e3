/** A permission status as the platform reports it: "granted", "denied", "undetermined" ... */
export type PushPermissionStatus = string;

export type PushData = Record<string, unknown>;

/** A notification as the platform delivers it; only its data is read. */
export type PushNotification = {
  request?: { content?: { data?: PushData | null } | null } | null;
  data?: PushData | null;
};

export type PushResponse = { notification?: PushNotification | null };

export type PushSubscription = { remove: () => void };

export type PushChannelSettings = {
  id: string;
  name: string;
  importance: 'high';
  vibrationPattern: number[];
  sound: string;
  lightColor: string;
};

/** The platform's notification facility; failures of each call reach the caller. */
export type PushFacility = {
  setChannel: (channel: PushChannelSettings) => Promise<void>;
  /** Reads the current status without asking the user. */
  getPermissionStatus: () => Promise<PushPermissionStatus>;
  /** Shows the system prompt where the platform still may, and gives the resulting status. */
  requestPermission: () => Promise<PushPermissionStatus>;
  /** The token of the platform's push service for the given project. */
  getPushToken: (projectId: string) => Promise<string>;
  /** The device's own push token. */
  getDevicePushToken: () => Promise<string>;
  /** Notifications arriving in the foreground show as an alert, play their sound, set the badge. */
  presentInForeground: () => void;
  addReceivedListener: (listener: (notification: PushNotification) => void) => PushSubscription;
  addResponseListener: (listener: (response: PushResponse) => void) => PushSubscription;
  getBadgeCount: () => Promise<number>;
  setBadgeCount: (count: number) => Promise<void>;
};

export type IsPhysicalDevice = () => boolean;

/** Loads the facility on first use and keeps it for the rest of the run. */
export type LoadPushFacility = () => PushFacility;
