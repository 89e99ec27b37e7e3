export { PullToRefresh, default } from './PullToRefresh';
export type { PullToRefreshProps } from './PullToRefresh';
