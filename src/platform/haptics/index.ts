import * as Haptics from 'expo-haptics';
import type { HapticCue } from './types';

export type { HapticCue } from './types';

export const impactMedium: HapticCue = async () => {
  try {
    await Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
  } catch {
    // No vibration motor, or cues switched off: nothing to tell the user.
  }
};

export const impactLight: HapticCue = async () => {
  try {
    await Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
  } catch {
    // As above.
  }
};

export const notifySuccess: HapticCue = async () => {
  try {
    await Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success);
  } catch {
    // As above.
  }
};
