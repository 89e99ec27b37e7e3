import type { ReactNode } from 'react';
import { usePushNotifications } from './hooks/usePushNotifications';

/** Wraps every screen, signed in or out, so push registration follows the whole app's life. */
export const NotificationProvider = ({ children }: { children: ReactNode }) => {
  usePushNotifications();
  return <>{children}</>;
};
