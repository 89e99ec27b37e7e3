import * as LocalAuthentication from 'expo-local-authentication';
import type { Biometrics, BiometryType } from './types';

export type { Biometrics } from './types';

const TYPE_NAMES: Record<LocalAuthentication.AuthenticationType, BiometryType> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'Fingerprint',
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'Face',
  [LocalAuthentication.AuthenticationType.IRIS]: 'Iris',
};

const CANCELLATIONS = new Set(['user_cancel', 'system_cancel', 'app_cancel']);

export const getBiometryType: Biometrics['getBiometryType'] = async () => {
  if (!(await LocalAuthentication.hasHardwareAsync())) return null;
  if (!(await LocalAuthentication.isEnrolledAsync())) return null;
  const [first] = await LocalAuthentication.supportedAuthenticationTypesAsync();
  return first === undefined ? null : TYPE_NAMES[first];
};

export const authenticate: Biometrics['authenticate'] = async ({ title, subtitle }) => {
  const result = await LocalAuthentication.authenticateAsync({
    promptMessage: title,
    promptSubtitle: subtitle,
    cancelLabel: 'Cancel',
    disableDeviceFallback: true,
  });
  if (result.success) return { success: true };
  return { success: false, cancelled: CANCELLATIONS.has(result.error), error: result.error };
};
