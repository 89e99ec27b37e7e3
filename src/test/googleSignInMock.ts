import { buildSettings } from '@/buildSettings';
import type { GoogleSignInClient } from '@/platform/googleSignIn';

/** The fake Google client that jest.setup.ts puts behind the seam. */
export const mockGoogleClient = () =>
  (
    jest.requireMock('@/platform/googleSignIn') as {
      googleSignInClient: jest.Mocked<GoogleSignInClient>;
    }
  ).googleSignInClient;

export const googleSuccess = (idToken: string | null = 'google-id-token') => ({
  type: 'success' as const,
  account: { idToken },
});

/** Google sign-in switched on in the build settings for every test of the calling file. */
export const enableGoogleSignInForEachTest = () => {
  const original = { ...buildSettings };
  beforeEach(() => {
    Object.assign(buildSettings, { googleSignInEnabled: true, googleWebClientId: 'web-client' });
  });
  afterAll(() => Object.assign(buildSettings, original));
};
