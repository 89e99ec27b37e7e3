import { Linking } from 'react-native';
import type { OpenAppSettings } from './types';

export type { OpenAppSettings } from './types';

/** Opens the app's own page in the system settings, where a refused permission can be granted. */
export const openAppSettings: OpenAppSettings = () => Linking.openSettings();
