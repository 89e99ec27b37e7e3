import type { Biometrics } from '@/platform/biometrics/types';

const defaults: Biometrics = {
  getBiometryType: async () => null,
  authenticate: async () => ({ success: false, cancelled: false, error: 'not_available' }),
};

/** By default the device offers no biometry; tests set outcomes with `mockResolvedValue(Once)`. */
export const getBiometryType = jest.fn(defaults.getBiometryType);
export const authenticate = jest.fn(defaults.authenticate);

export const resetBiometricsMock = () => {
  getBiometryType.mockReset().mockImplementation(defaults.getBiometryType);
  authenticate.mockReset().mockImplementation(defaults.authenticate);
};
