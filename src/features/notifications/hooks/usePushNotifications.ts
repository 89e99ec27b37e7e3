import { useCallback, useEffect, useRef, useState } from 'react';
import { registerDevice } from '@/api/devicesApi';
import { sendPendingSignOuts } from '@/features/auth';
import { subscribeToNetwork } from '@/platform/network';
import { useAuthStore } from '@/store/useAuthStore';
import { usePushTokenStore } from '@/store/usePushTokenStore';
import {
  DEVELOPMENT_HOST,
  addNotificationListeners,
  getPermissionStatus,
  handleNotificationReceived,
  handleNotificationResponse,
  isDevelopmentHost,
  openNotificationSettings,
  registerForPushNotifications,
  setForegroundNotificationHandler,
  type PushRegistration,
  type PushRegistrationStatus,
} from '../pushService';

const PLATFORM = 'android';

const ignore = () => undefined;

// Held in the shared store, so that every way out can unregister it while still signed in. An
// earlier account's unregister that is still waiting goes first: a server that keeps one owner
// per push token must not take this registration away again afterwards.
const holdAndRegister = (token: string) => {
  usePushTokenStore.getState().setPushToken(token);
  sendPendingSignOuts()
    .then(() => registerDevice(token, PLATFORM))
    .catch(ignore);
};

// The auth store unregisters the device on every way out while the bearer token is still stored.
// Once the flag has turned false the token is gone, and a call now would go out unauthorised:
// the held push token is only dropped (after a 401 the server accepts nothing of that sign-in).
const dropHeldToken = () => usePushTokenStore.getState().setPushToken(null);

/**
 * Registers the device for push at each sign-in and lets go of its push token at sign-out, and routes
 * arriving and tapped notifications. Mount it once for the app's whole life: a second mount
 * registers twice and listens twice.
 */
export const usePushNotifications = () => {
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const pushToken = usePushTokenStore((state) => state.pushToken);
  const [inDevelopmentHost] = useState(isDevelopmentHost);
  const [permissionStatus, setPermissionStatus] = useState<PushRegistrationStatus>(() =>
    inDevelopmentHost ? DEVELOPMENT_HOST : 'undetermined',
  );
  const wasAuthenticated = useRef(false);

  useEffect(() => {
    if (inDevelopmentHost) return undefined;
    setForegroundNotificationHandler();
    const { receivedListener, responseListener } = addNotificationListeners((notification) => {
      handleNotificationReceived(notification).catch(ignore);
    }, handleNotificationResponse);
    let mounted = true;
    getPermissionStatus()
      .then((status) => mounted && setPermissionStatus(status))
      .catch(ignore);
    return () => {
      mounted = false;
      receivedListener.remove();
      responseListener.remove();
    };
  }, [inDevelopmentHost]);

  // What an offline sign-out could not tell the server goes out as soon as the phone is online.
  useEffect(() => {
    let wasOnline = false;
    return subscribeToNetwork(({ isConnected }) => {
      const online = isConnected !== false;
      if (online && !wasOnline) void sendPendingSignOuts();
      wasOnline = online;
    });
  }, []);

  useEffect(() => {
    if (inDevelopmentHost) return;
    const before = wasAuthenticated.current;
    wasAuthenticated.current = isAuthenticated;
    if (isAuthenticated && !before) {
      registerForPushNotifications()
        .then(({ token, status }) => {
          setPermissionStatus(status);
          // A sign-out while the prompt was up leaves nobody to register the token for.
          if (token && useAuthStore.getState().isAuthenticated) holdAndRegister(token);
        })
        .catch(ignore);
    } else if (!isAuthenticated && before) {
      dropHeldToken();
    }
  }, [isAuthenticated, inDevelopmentHost]);

  const requestPermission = useCallback(async (): Promise<PushRegistration> => {
    const result = await registerForPushNotifications();
    setPermissionStatus(result.status);
    if (result.token && useAuthStore.getState().isAuthenticated) holdAndRegister(result.token);
    return result;
  }, []);

  return { permissionStatus, pushToken, requestPermission, openSettings: openNotificationSettings };
};
