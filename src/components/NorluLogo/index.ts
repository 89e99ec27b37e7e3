export { NorluLogo } from './NorluLogo';
