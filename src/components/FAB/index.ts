export { FAB } from './FAB';
