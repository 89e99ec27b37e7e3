import type { AppStateStatus } from 'react-native';

const isAway = (state: AppStateStatus) => state === 'background' || state === 'inactive';

/** Leaving: active to background or inactive; returning: background or inactive to active. */
export const classifyAppStateChange = (previous: AppStateStatus, next: AppStateStatus) => {
  if (previous === 'active' && isAway(next)) return 'leaving' as const;
  if (isAway(previous) && next === 'active') return 'returning' as const;
  return null;
};
