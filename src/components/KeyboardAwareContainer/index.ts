export { KeyboardAwareContainer } from './KeyboardAwareContainer';
