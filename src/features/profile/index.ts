// What other features use of the profile.
export { useProfileQuery } from './hooks/useProfile';
