export { InfiniteList, default } from './InfiniteList';
export type { InfiniteListProps } from './InfiniteList';
