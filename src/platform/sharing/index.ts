import { isAvailableAsync, shareAsync } from 'expo-sharing';
import type { Sharing } from './types';

export type { Sharing } from './types';

export const isSharingAvailable: Sharing['isSharingAvailable'] = () => isAvailableAsync();

export const shareFile: Sharing['shareFile'] = (uri, options) => shareAsync(uri, options);
