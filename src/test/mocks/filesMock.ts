import type { Files } from '@/platform/files/types';

/** An in-memory document directory: addresses mapped to the address whose bytes they hold. */
const stored = new Map<string, string>();

export const DOCUMENT_DIRECTORY = 'file:///data/documents/';

export const fileExists = jest.fn<ReturnType<Files['fileExists']>, Parameters<Files['fileExists']>>(
  async (uri) => stored.has(uri),
);
export const documentFileUri = jest.fn<string | null, [string]>(
  (name) => `${DOCUMENT_DIRECTORY}${name}`,
);
export const copyFile = jest.fn<Promise<void>, [string, string]>(async (from, to) => {
  stored.set(to, from);
});
export const deleteFile = jest.fn<Promise<void>, [string]>(async (uri) => {
  stored.delete(uri);
});

/** The source each stored file was copied from, by address. */
export const storedFiles = () => new Map(stored);

export const resetFilesMock = () => {
  stored.clear();
  for (const mock of [fileExists, documentFileUri, copyFile, deleteFile]) mock.mockClear();
};
