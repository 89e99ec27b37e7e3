export { TagInput } from './TagInput';
