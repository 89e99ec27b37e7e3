export { StatCard, default } from './StatCard';
export type { StatCardProps } from './StatCard';
