import type { Biometrics } from './types';

export type { BiometricCheck, BiometricPrompt, Biometrics, BiometryType } from './types';

// Browsers offer no biometric prompt to the app; the unlock simply never shows.
export const getBiometryType: Biometrics['getBiometryType'] = async () => null;

export const authenticate: Biometrics['authenticate'] = async () => ({
  success: false,
  cancelled: false,
  error: 'not_available',
});
