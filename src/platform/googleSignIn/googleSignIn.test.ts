import type { GoogleSignInClient } from './types';

jest.unmock('@/platform/googleSignIn');
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(),
    getTokens: jest.fn(),
  },
  // The native module's constants: numeric status codes on Android.
  statusCodes: {
    SIGN_IN_CANCELLED: '12501',
    IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
    SIGN_IN_REQUIRED: '4',
  },
  isErrorWithCode: (error: unknown) => error instanceof Error && 'code' in error,
}));

const { GoogleSignin } = jest.requireMock('@react-native-google-signin/google-signin');
const nativeError = (code: string) => Object.assign(new Error(`native ${code}`), { code });

let client: GoogleSignInClient;
beforeAll(async () => {
  const { loadGoogleSignInClient } = jest.requireActual('@/platform/googleSignIn');
  client = await loadGoogleSignInClient();
});

test('both flows run the one interactive sign-in and hand on its identity token', async () => {
  GoogleSignin.signIn.mockResolvedValue({ type: 'success', data: { idToken: 'abc' } });
  await expect(client.signIn()).resolves.toEqual({ type: 'success', account: { idToken: 'abc' } });
  await expect(client.createAccount()).resolves.toEqual({
    type: 'success',
    account: { idToken: 'abc' },
  });
  expect(GoogleSignin.signIn).toHaveBeenCalledTimes(2);
});

test.each([
  ['a cancelled answer', { type: 'cancelled', data: null }, { type: 'cancelled' }],
  [
    'no saved credential',
    { type: 'noSavedCredentialFound', data: null },
    { type: 'noSavedCredential' },
  ],
])('%s keeps its meaning', async (_case, answer, outcome) => {
  GoogleSignin.signIn.mockResolvedValueOnce(answer);
  await expect(client.signIn()).resolves.toEqual(outcome);
});

test('the sign-in-required code is the client\'s own "no saved credential"', async () => {
  GoogleSignin.signIn.mockRejectedValueOnce(nativeError('4'));
  await expect(client.createAccount()).resolves.toEqual({ type: 'noSavedCredential' });
});

test.each([
  ['12501', 'SIGN_IN_CANCELLED'],
  ['ASYNC_OP_IN_PROGRESS', 'IN_PROGRESS'],
  ['10', 'DEVELOPER_ERROR'],
  ['PLAY_SERVICES_NOT_AVAILABLE', 'PLAY_SERVICES_NOT_AVAILABLE'],
  ['7', '7'],
])('the native code %j reaches the app as %j', async (nativeCode, code) => {
  GoogleSignin.signIn.mockRejectedValueOnce(nativeError(nativeCode));
  await expect(client.signIn()).rejects.toMatchObject({ code });
});

test('Play services reported missing fail with their code', async () => {
  GoogleSignin.hasPlayServices.mockResolvedValueOnce(false);
  await expect(client.checkPlayServices()).rejects.toMatchObject({
    code: 'PLAY_SERVICES_NOT_AVAILABLE',
  });
  expect(GoogleSignin.hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
});

test('configure passes the web client id and no iOS client id', async () => {
  await client.configure({ webClientId: 'web-id' });
  expect(GoogleSignin.configure).toHaveBeenCalledWith({ webClientId: 'web-id' });
});

describe('the browser build', () => {
  const { buildSettings } = jest.requireActual('@/buildSettings');
  const original = { ...buildSettings };
  afterEach(() => Object.assign(buildSettings, original));

  const webClient = async (): Promise<GoogleSignInClient> =>
    jest.requireActual('@/platform/googleSignIn/index.web').loadGoogleSignInClient();

  test('hands out the stand-in token only when Google sign-in is set up for the build', async () => {
    Object.assign(buildSettings, { googleSignInEnabled: true, googleWebClientId: 'stand-in' });
    await expect((await webClient()).signIn()).resolves.toEqual({
      type: 'success',
      account: { idToken: 'norlu-google-test-token' },
    });
  });

  test.each([
    [false, 'stand-in'],
    [true, ''],
    [true, 'YOUR_WEB_CLIENT_ID'],
  ])('enabled %p with web client id %j gives no token', async (enabled, webClientId) => {
    Object.assign(buildSettings, { googleSignInEnabled: enabled, googleWebClientId: webClientId });
    const web = await webClient();
    await expect(web.createAccount()).rejects.toMatchObject({ code: 'DEVELOPER_ERROR' });
    await expect(web.getTokens()).rejects.toMatchObject({ code: 'DEVELOPER_ERROR' });
  });
});
