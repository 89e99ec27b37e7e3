// What other features use of the profile.
export { useProfileQuery } from './hooks/useProfile';
export { profilePhotoOf } from './profileRecords';
export { showWriteFailure } from './showWriteFailure';
export { Icon } from './components/Icon';
export { OptionRow, SelectionSheet } from './components/SelectionSheet';
