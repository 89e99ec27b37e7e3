import { Paths } from 'expo-file-system';
import type { Files } from './types';

export type { Files } from './types';

export const fileExists: Files['fileExists'] = async (uri) => Paths.info(uri).exists;
