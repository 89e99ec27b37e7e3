export { MediaPicker } from './MediaPicker';
