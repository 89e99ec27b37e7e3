import { copyFile, deleteFile, documentFileUri, fileExists } from '@/platform/files';

export type QrCodeFile = { uri: string; exists: boolean };

// The name ends in ".jpg" whatever the picked format; the bytes are copied unchanged.
const fileName = (id: string) => `payment-qr-${id}.jpg`;

/** The platform keeps no files of the app's own (the browser build). */
export class QrFilesUnavailableError extends Error {
  constructor() {
    super('This device has no document directory.');
    this.name = 'QrFilesUnavailableError';
  }
}

const fileUri = (id: string): string => {
  const uri = documentFileUri(fileName(id));
  if (uri === null) throw new QrFilesUnavailableError();
  return uri;
};

/** The id's file in the document directory, whether or not it exists. */
export const getQrCodeFile = async (id: string): Promise<QrCodeFile> => {
  const uri = documentFileUri(fileName(id));
  if (uri === null) return { uri: '', exists: false };
  return { uri, exists: await fileExists(uri) };
};

/** Copies the picked image to the id's file, replacing any earlier one. */
export const saveQrCodeImage = async (id: string, sourceUri: string): Promise<QrCodeFile> => {
  const uri = fileUri(id);
  if (await fileExists(uri)) await deleteFile(uri);
  await copyFile(sourceUri, uri);
  return { uri, exists: true };
};

export const deleteQrCodeImage = async (id: string): Promise<void> => {
  const uri = documentFileUri(fileName(id));
  if (uri !== null && (await fileExists(uri))) await deleteFile(uri);
};
