export { MediaPicker, default } from './MediaPicker';
export type { MediaPickerProps } from './MediaPicker';
