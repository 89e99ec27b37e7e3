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
