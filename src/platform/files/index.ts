import { getInfoAsync } from 'expo-file-system/legacy';
import type { Files } from './types';

export type { Files } from './types';

export const fileExists: Files['fileExists'] = async (uri) => (await getInfoAsync(uri)).exists;
