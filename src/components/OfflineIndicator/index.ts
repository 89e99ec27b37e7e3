export { OfflineIndicator } from './OfflineIndicator';
