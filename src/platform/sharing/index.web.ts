import type { Sharing } from './types';

export type { ShareFileOptions, Sharing } from './types';

export const isSharingAvailable: Sharing['isSharingAvailable'] = async () =>
  typeof navigator !== 'undefined' && typeof navigator.share === 'function';

// The browser's share sheet takes the file's bytes, not an address.
export const shareFile: Sharing['shareFile'] = async (uri, { mimeType, dialogTitle }) => {
  const blob = await (await fetch(uri)).blob();
  const name = uri.split(/[?#]/)[0].split('/').pop() || 'file';
  await navigator.share({
    title: dialogTitle,
    files: [new File([blob], name, { type: mimeType })],
  });
};
