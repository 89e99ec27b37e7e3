import type { HapticCue } from './types';

export type { HapticCue } from './types';

// Browsers give no dependable haptic cue.
export const impactMedium: HapticCue = async () => undefined;
export const impactLight: HapticCue = async () => undefined;
export const notifySuccess: HapticCue = async () => undefined;
