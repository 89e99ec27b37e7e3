export { TagInput, default } from './TagInput';
export type { TagInputProps } from './TagInput';
