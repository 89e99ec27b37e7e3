import type { ImageSourcePropType } from 'react-native';

export type ImageOrigin = {
  /** The picture was just picked on this device, so its local address may be drawn. */
  devicePick?: boolean;
};

// Addresses from server records load only over https: anything else (plain http, "//", ftp,
// file paths such as the app's own database, content providers, data and javascript URLs,
// relative paths) is refused.
const REMOTE = /^https:\/\/[^/\s]/i;
// What the pickers hand back: files and content providers on Android, blobs and data in a browser.
const DEVICE = /^(file:|content:|blob:|data:image\/|ph:|assets-library:)/i;

const safeUri = (uri: unknown, origin: ImageOrigin) => {
  if (typeof uri !== 'string') return false;
  const text = uri.trim();
  return REMOTE.test(text) || (origin.devicePick === true && DEVICE.test(text));
};

/** Whether an image source may be loaded: one refused address refuses the whole source. */
export const isSafeImageSource = (
  source: ImageSourcePropType | null | undefined,
  origin: ImageOrigin = {},
): boolean => {
  // A bundled asset is a number; no source draws nothing.
  if (source === null || source === undefined || typeof source === 'number') return true;
  const list = Array.isArray(source) ? source : [source];
  return list.every((item) => {
    if (typeof item === 'number') return true;
    return safeUri((item as { uri?: unknown } | null)?.uri, origin);
  });
};
