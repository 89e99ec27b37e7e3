export { StatusBadge } from './StatusBadge';
export { STATUS_BADGE_STYLES } from './statusBadgeStyles';
