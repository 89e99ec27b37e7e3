export type BiometryType = 'Fingerprint' | 'Face' | 'Iris';

export type BiometricPrompt = { title: string; subtitle?: string };

export type BiometricCheck =
  { success: true } | { success: false; cancelled: boolean; error: string };

export type Biometrics = {
  /** The enrolled biometry the device offers, or null when it offers none. */
  getBiometryType: () => Promise<BiometryType | null>;
  /** A system prompt that any enrolled biometry passes; the device PIN is not accepted. */
  authenticate: (prompt: BiometricPrompt) => Promise<BiometricCheck>;
};
