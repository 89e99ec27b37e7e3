import type { GoogleFlowOutcome, GoogleSignInClient, LoadGoogleSignInClient } from './types';

export type {
  GoogleAccount,
  GoogleFlowOutcome,
  GoogleSignInClient,
  GoogleSignInConfig,
  LoadGoogleSignInClient,
} from './types';

type Library = typeof import('@react-native-google-signin/google-signin');

// Status code of Google Play services for a client id that does not match the app's signature.
const DEVELOPER_ERROR_STATUS = '10';

class GoogleSignInError extends Error {
  constructor(
    message: string,
    readonly code: string | null,
  ) {
    super(message);
    this.name = 'GoogleSignInError';
  }
}

const withSharedCode = (library: Library, error: unknown): unknown => {
  if (!library.isErrorWithCode(error)) return error;
  const { statusCodes } = library;
  const shared: Record<string, string> = {
    [statusCodes.SIGN_IN_CANCELLED]: 'SIGN_IN_CANCELLED',
    [statusCodes.IN_PROGRESS]: 'IN_PROGRESS',
    [statusCodes.PLAY_SERVICES_NOT_AVAILABLE]: 'PLAY_SERVICES_NOT_AVAILABLE',
    [DEVELOPER_ERROR_STATUS]: 'DEVELOPER_ERROR',
  };
  return new GoogleSignInError(error.message, shared[error.code] ?? error.code);
};

const createClient = (library: Library): GoogleSignInClient => {
  const { GoogleSignin, statusCodes } = library;

  // The free client has one interactive flow; both of ours run it. Its own "no saved
  // credential" answers (a response type, or the sign-in-required code) keep their meaning.
  const interactiveFlow = async (): Promise<GoogleFlowOutcome> => {
    try {
      const response = await GoogleSignin.signIn();
      if (response.type === 'cancelled') return { type: 'cancelled' };
      if ((response as { type: string }).type === 'noSavedCredentialFound') {
        return { type: 'noSavedCredential' };
      }
      return {
        type: 'success',
        account: response.data ? { idToken: response.data.idToken } : null,
      };
    } catch (error) {
      if (library.isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_REQUIRED) {
        return { type: 'noSavedCredential' };
      }
      throw withSharedCode(library, error);
    }
  };

  return {
    configure: async ({ webClientId, iosClientId }) => {
      GoogleSignin.configure(iosClientId ? { webClientId, iosClientId } : { webClientId });
    },
    checkPlayServices: async () => {
      let available: boolean;
      try {
        available = await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      } catch (error) {
        throw withSharedCode(library, error);
      }
      if (!available) {
        throw new GoogleSignInError(
          'Google Play services are not available',
          'PLAY_SERVICES_NOT_AVAILABLE',
        );
      }
    },
    signIn: interactiveFlow,
    createAccount: interactiveFlow,
    getTokens: async () => {
      try {
        const tokens = await GoogleSignin.getTokens();
        return { idToken: tokens.idToken || null };
      } catch (error) {
        throw withSharedCode(library, error);
      }
    },
  };
};

let client: GoogleSignInClient | null = null;

export const loadGoogleSignInClient: LoadGoogleSignInClient = async () => {
  // Loaded on first use: the library throws at import when its native part is missing.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  client ??= createClient(require('@react-native-google-signin/google-signin') as Library);
  return client;
};
