export { KeyboardAwareContainer, default } from './KeyboardAwareContainer';
export type { KeyboardAwareContainerProps } from './KeyboardAwareContainer';
