export { FAB, default } from './FAB';
export type { FABProps } from './FAB';
