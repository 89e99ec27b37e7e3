import type { ImageSourcePropType } from 'react-native';

// Remote images come only over https; device-local schemes (picked files, bundled assets) are fine.
const REFUSED = /^(http:|\/\/)/i;

const safeUri = (uri: unknown) => typeof uri !== 'string' || !REFUSED.test(uri.trim());

/** Whether an image source may be loaded: any plain-http address in it refuses the whole source. */
export const isSafeImageSource = (source: ImageSourcePropType | null | undefined): boolean => {
  if (source === null || source === undefined || typeof source === 'number') return true;
  const list = Array.isArray(source) ? source : [source];
  return list.every((item) => safeUri((item as { uri?: unknown } | null)?.uri));
};
