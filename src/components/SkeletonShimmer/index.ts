export { SkeletonShimmer } from './SkeletonShimmer';
