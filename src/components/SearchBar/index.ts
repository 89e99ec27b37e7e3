export { SearchBar, SEARCH_PAUSE_MS, default } from './SearchBar';
export type { SearchBarProps } from './SearchBar';
