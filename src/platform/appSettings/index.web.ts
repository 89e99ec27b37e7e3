import type { OpenAppSettings } from './types';

export type { OpenAppSettings } from './types';

// A browser has no settings page of the app; the permission alerts still offer the button.
export const openAppSettings: OpenAppSettings = () => Promise.resolve();
