import { useEffect, useState } from 'react';
import { getImageSize } from '@/platform/imageSize';

/** Width over height of the image at `uri`; 1 while unknown or when its size cannot be read. */
export const useImageAspectRatio = (uri: string | undefined) => {
  const [ratio, setRatio] = useState(1);
  useEffect(() => {
    if (!uri) return undefined;
    let current = true;
    getImageSize(uri).then(
      ({ width, height }) => {
        if (current) setRatio(width > 0 && height > 0 ? width / height : 1);
      },
      () => {
        if (current) setRatio(1);
      },
    );
    return () => {
      current = false;
    };
  }, [uri]);
  return ratio;
};
