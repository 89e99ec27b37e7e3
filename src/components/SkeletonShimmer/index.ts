export { SkeletonShimmer, default } from './SkeletonShimmer';
export type { SkeletonShimmerProps } from './SkeletonShimmer';
