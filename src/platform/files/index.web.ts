import type { Files } from './types';

export type { Files } from './types';

// A browser has no device file system: nothing exists there and nothing can be kept.
export const fileExists: Files['fileExists'] = async () => false;

export const documentFileUri: Files['documentFileUri'] = () => null;

export const copyFile: Files['copyFile'] = async () => {
  throw new Error('Files cannot be kept in the browser.');
};

export const deleteFile: Files['deleteFile'] = async () => undefined;
