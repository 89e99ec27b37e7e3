import { copyAsync, deleteAsync, documentDirectory, getInfoAsync } from 'expo-file-system/legacy';
import type { Files } from './types';

export type { Files } from './types';

export const fileExists: Files['fileExists'] = async (uri) => (await getInfoAsync(uri)).exists;

export const documentFileUri: Files['documentFileUri'] = (name) =>
  documentDirectory ? `${documentDirectory}${name}` : null;

export const copyFile: Files['copyFile'] = (from, to) => copyAsync({ from, to });

export const deleteFile: Files['deleteFile'] = (uri) => deleteAsync(uri, { idempotent: true });
