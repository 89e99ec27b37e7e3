export { InfiniteList } from './InfiniteList';
