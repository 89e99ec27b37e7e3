import type { ReactNode } from 'react';

/** Wraps every screen, signed in or out; push handling will hang off this component. */
export const NotificationProvider = ({ children }: { children: ReactNode }) => <>{children}</>;
