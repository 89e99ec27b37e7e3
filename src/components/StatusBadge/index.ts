export { StatusBadge, default } from './StatusBadge';
export type { StatusBadgeProps } from './StatusBadge';
export { STATUS_BADGE_STYLES, statusBadgeStyleFor } from './statusBadgeStyles';
export type { StatusBadgeStyle, StatusValue } from './statusBadgeStyles';
