export { LazyImage, default } from './LazyImage';
export type { LazyImageProps } from './LazyImage';
