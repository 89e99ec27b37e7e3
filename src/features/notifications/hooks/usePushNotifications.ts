import { useCallback, useEffect, useRef, useState } from 'react';
import { registerDevice } from '@/api/devicesApi';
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

// Held in the shared store, so that the user's logout can unregister it while still signed in.
const holdAndRegister = (token: string) => {
  usePushTokenStore.getState().setPushToken(token);
  registerDevice(token, PLATFORM).catch(ignore);
};

// The auth store unregisters the device on the ways out that still hold a valid bearer token.
// Once the flag has turned false the token is gone, and a call now would go out unauthorised:
// the held push token is only dropped, and the next sign-in's registration moves the device.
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
