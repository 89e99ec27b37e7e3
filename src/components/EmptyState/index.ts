export { EmptyState, default } from './EmptyState';
export type { EmptyStateProps } from './EmptyState';
export { LoadFailed } from './LoadFailed';
