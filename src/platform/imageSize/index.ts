import { Image } from 'react-native';
import type { GetImageSize } from './types';

export type { GetImageSize } from './types';

export const getImageSize: GetImageSize = (uri) =>
  new Promise((resolve, reject) =>
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject),
  );
