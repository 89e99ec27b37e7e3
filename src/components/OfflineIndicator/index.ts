export { OfflineIndicator, default } from './OfflineIndicator';
