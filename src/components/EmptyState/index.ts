export { EmptyState } from './EmptyState';
export { LoadFailed } from './LoadFailed';
