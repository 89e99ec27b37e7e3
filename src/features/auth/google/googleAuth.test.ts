/*
 * Checks when Google sign-in counts as available, how a credential is requested and which sentence
 * each failure gets, all against a mocked client. A request can use two client flows, `signIn` and
 * `createAccount`; tests queue one-time answers for them and read from the call counts which ran.
 * The build settings are one shared object changed in place, so working values are written before
 * each test and the original ones put back at the end.
 */
import { ApiError, OfflineError, TIMEOUT_MESSAGE } from '@/api/errors';
import { buildSettings } from '@/buildSettings';
import { loadGoogleSignInClient } from '@/platform/googleSignIn';
import { googleSuccess, mockGoogleClient } from '@/test/googleSignInMock';
import {
  GoogleAuthError,
  getGoogleAuthErrorMessage,
  isGoogleAuthAvailable,
  requestGoogleCredential,
} from './googleAuth';

const client = mockGoogleClient();
/**
 * The answer of a flow that found nothing to sign in with; it makes the request move on to the
 * other flow.
 */
const noSavedCredential = { type: 'noSavedCredential' as const };
/**
 * Imitates a client error, which carries its code beside the message: `codeError('IN_PROGRESS')`
 * has the text "client failed: IN_PROGRESS".
 */
const codeError = (code: string, message = `client failed: ${code}`) =>
  Object.assign(new Error(message), { code });

/**
 * A copy, because the tests write into `buildSettings` itself; a plain reference would change
 * along with it.
 */
const original = { ...buildSettings };
let clientNumber = 0;

beforeEach(() => {
  // A web client id of its own per test, so each test starts with an unconfigured client.
  clientNumber += 1;
  // Written into the existing object, since other modules hold the same one through their import.
  Object.assign(buildSettings, {
    googleSignInEnabled: true,
    googleWebClientId: `web-client-${clientNumber}`,
  });
  // Call counts start at zero in each test, while the mock's default answers stay.
  jest.clearAllMocks();
});
afterAll(() => Object.assign(buildSettings, original));

describe('isGoogleAuthAvailable', () => {
  // Only the first row is available; each of the others breaks one condition: the switch, an empty
  // id, a placeholder id.
  test.each([
    [true, 'web-client', true],
    [false, 'web-client', false],
    [true, '', false],
    [true, 'YOUR_WEB_CLIENT_ID', false],
  ])('enabled %p with web client id %j: %p', (enabled, webClientId, available) => {
    Object.assign(buildSettings, { googleSignInEnabled: enabled, googleWebClientId: webClientId });
    expect(isGoogleAuthAvailable()).toBe(available);
  });
});

describe('requestGoogleCredential', () => {
  test('"login" runs the explicit sign-in first and falls back to account creation', async () => {
    client.signIn.mockResolvedValueOnce(noSavedCredential);
    client.createAccount.mockResolvedValueOnce(googleSuccess('created-token'));

    await expect(requestGoogleCredential('login')).resolves.toEqual({
      cancelled: false,
      idToken: 'created-token',
    });
    expect(client.signIn).toHaveBeenCalledTimes(1);
    expect(client.createAccount).toHaveBeenCalledTimes(1);
    // Two flows ran, yet Play services was checked once: the check belongs to the request, not to
    // each flow.
    expect(client.checkPlayServices).toHaveBeenCalledTimes(1);
  });

  test('"signup" runs account creation first and falls back to the explicit sign-in', async () => {
    client.createAccount.mockResolvedValueOnce(noSavedCredential);
    client.signIn.mockResolvedValueOnce(googleSuccess('signed-in-token'));

    await expect(requestGoogleCredential('signup')).resolves.toEqual({
      cancelled: false,
      idToken: 'signed-in-token',
    });
    // Jest numbers calls across all mocks, so the two numbers can be compared to prove which flow
    // came first.
    expect(client.createAccount.mock.invocationCallOrder[0]).toBeLessThan(
      client.signIn.mock.invocationCallOrder[0],
    );
  });

  test('the first flow succeeding runs no second flow; the default intent is "login"', async () => {
    // Nothing is queued, so the mock's default success answers with 'google-id-token'.
    await expect(requestGoogleCredential()).resolves.toEqual({
      cancelled: false,
      idToken: 'google-id-token',
    });
    expect(client.signIn).toHaveBeenCalledTimes(1);
    expect(client.createAccount).not.toHaveBeenCalled();
  });

  test.each(['login', 'signup'] as const)(
    '"%s" runs two flows at most, then gives up with the incomplete error',
    async (intent) => {
      // Both flows are given the same answer, so the test holds whichever of them the intent puts
      // first.
      client.signIn.mockResolvedValueOnce(noSavedCredential);
      client.createAccount.mockResolvedValueOnce(noSavedCredential);

      const failure = requestGoogleCredential(intent);
      await expect(failure).rejects.toMatchObject({
        code: 'GOOGLE_AUTH_INCOMPLETE',
        message: 'Unable to continue with Google. Please try again.',
      });
      // One call each makes 2; a third would mean the request had gone back to the first flow.
      expect(client.signIn.mock.calls.length + client.createAccount.mock.calls.length).toBe(2);
    },
  );

  test('a cancelled flow resolves as cancelled and asks for no token', async () => {
    client.signIn.mockResolvedValueOnce({ type: 'cancelled' });
    await expect(requestGoogleCredential('login')).resolves.toEqual({ cancelled: true });
    // A cancellation also must not start the second flow's token lookup, as there is no account to
    // ask for.
    expect(client.getTokens).not.toHaveBeenCalled();
  });

  test('a success without an identity token takes it from the client tokens', async () => {
    // The account comes without a token, which sends the request to `getTokens` as its second
    // source.
    client.signIn.mockResolvedValueOnce(googleSuccess(null));
    client.getTokens.mockResolvedValueOnce({ idToken: 'from-tokens' });
    await expect(requestGoogleCredential()).resolves.toEqual({
      cancelled: false,
      idToken: 'from-tokens',
    });
  });

  test('with no token in the tokens either, it fails without a code', async () => {
    // An empty token is treated like a missing one, so `getTokens` is still asked.
    client.signIn.mockResolvedValueOnce(googleSuccess(''));
    client.getTokens.mockResolvedValueOnce({ idToken: null });
    // Catching turns the rejection into a value, so that message and code can both be examined. A
    // request that wrongly succeeded would fail the message check.
    const failure = await requestGoogleCredential().catch((error: GoogleAuthError) => error);
    expect(failure).toMatchObject({ message: 'Google did not return an identity token' });
    // With a null code no case of the error mapping matches, so the message itself is what the
    // user would read.
    expect((failure as GoogleAuthError).code).toBeNull();
  });

  test('a success without account data is incomplete', async () => {
    // The type says success but there is no account to read, which ends with the same code as two
    // flows that found nothing.
    client.signIn.mockResolvedValueOnce({ type: 'success', account: null });
    await expect(requestGoogleCredential()).rejects.toMatchObject({
      code: 'GOOGLE_AUTH_INCOMPLETE',
    });
  });

  test('failures of the client pass out unchanged, with their code', async () => {
    const inProgress = codeError('IN_PROGRESS');
    client.signIn.mockRejectedValueOnce(inProgress);
    // `toBe` compares identity: an error wrapped in a new one would fail even with the same code
    // and text.
    await expect(requestGoogleCredential()).rejects.toBe(inProgress);

    const noPlayServices = codeError('PLAY_SERVICES_NOT_AVAILABLE');
    // The same holds one step earlier, when the check before the sign-in flows is what fails.
    client.checkPlayServices.mockRejectedValueOnce(noPlayServices);
    await expect(requestGoogleCredential()).rejects.toBe(noPlayServices);
  });

  test('the client is configured once per run, with the web client id alone', async () => {
    await requestGoogleCredential();
    // The other intent uses the same web client id, so the configuration from the first request is
    // still good.
    await requestGoogleCredential('signup');
    expect(client.configure).toHaveBeenCalledTimes(1);
    // The argument is compared as a whole, so an additional option passed to `configure` would
    // fail here.
    expect(client.configure).toHaveBeenCalledWith({ webClientId: `web-client-${clientNumber}` });
  });

  test('a configure call that fails is tried again by the next request', async () => {
    client.configure.mockRejectedValueOnce(new Error('configure failed'));
    // The failure must not be remembered. If it were, the second request would fail too, and
    // `configure` would have been called once instead of twice.
    await expect(requestGoogleCredential()).rejects.toThrow('configure failed');
    await expect(requestGoogleCredential()).resolves.toMatchObject({ cancelled: false });
    expect(client.configure).toHaveBeenCalledTimes(2);
  });

  // Each row spoils one requirement after `beforeEach` has set working values, and expects the
  // message for that cause. The first makes loading the client fail, the second turns the feature
  // off, the third puts in a placeholder id.
  test.each([
    [
      'the client cannot be loaded',
      () => jest.mocked(loadGoogleSignInClient).mockRejectedValueOnce(new Error('no native part')),
      'Google Sign-In requires a rebuilt development app. Rebuild the iOS or Android client.',
    ],
    [
      'Google sign-in is disabled',
      () => Object.assign(buildSettings, { googleSignInEnabled: false }),
      'Google Sign-In is not enabled for this build.',
    ],
    [
      'the web client id is a placeholder',
      () => Object.assign(buildSettings, { googleWebClientId: 'YOUR_CLIENT_ID' }),
      'Google Sign-In is not configured. Add GOOGLE_WEB_CLIENT_ID.',
    ],
  ])('when %s it fails with a configuration error', async (_case, arrange, message) => {
    arrange();
    await expect(requestGoogleCredential()).rejects.toMatchObject({
      code: 'GOOGLE_AUTH_CONFIGURATION_ERROR',
      message,
    });
    // The request stops before any account dialog could open.
    expect(client.signIn).not.toHaveBeenCalled();
  });
});

describe('getGoogleAuthErrorMessage', () => {
  // `extra` adds what some answers carry besides status and message: a code or a list of
  // validation errors.
  const apiError = (status: number, message: string, extra: object = {}) =>
    new ApiError({ status, message, ...extra });

  // Rows are name, error and expected sentence, going from codes through statuses to plain
  // messages. In the 422 row with a list, the entry that has only a field is skipped and the other
  // two are joined: "Email taken. Use another." Without a list the server's message is used, and
  // without either the fixed sentence. The offline row reads its text from the error class, so
  // rewording it there does not break the test.
  test.each([
    [
      'Play services missing',
      codeError('PLAY_SERVICES_NOT_AVAILABLE'),
      'Google Play Services is unavailable or needs to be updated.',
    ],
    [
      'a developer error',
      codeError('DEVELOPER_ERROR'),
      'Google Sign-In configuration does not match this app build.',
    ],
    ['a flow already open', codeError('IN_PROGRESS'), 'Google Sign-In is already in progress.'],
    [
      'a configuration error',
      new GoogleAuthError(
        'Google Sign-In is not enabled for this build.',
        'GOOGLE_AUTH_CONFIGURATION_ERROR',
      ),
      'Google Sign-In is not enabled for this build.',
    ],
    [
      'an incomplete flow',
      new GoogleAuthError('anything', 'GOOGLE_AUTH_INCOMPLETE'),
      'Unable to continue with Google. Please try again.',
    ],
    [
      'a time-out',
      apiError(0, 'timeout of 15000ms exceeded', { code: 'TIMEOUT' }),
      TIMEOUT_MESSAGE,
    ],
    [
      'no connection',
      apiError(0, 'Network Error', { code: 'NETWORK_ERROR' }),
      "Can't reach the server. Check your connection and try again.",
    ],
    [
      'a 404 with another code',
      apiError(404, 'Route missing', { code: 'ROUTE_NOT_FOUND' }),
      "Google sign-in isn't available on this server yet.",
    ],
    [
      'a 401',
      apiError(401, 'Invalid Google token'),
      "Google couldn't verify your account. Please try again.",
    ],
    [
      'a 422 with a list',
      apiError(422, 'Validation error', {
        errors: [{ message: 'Email taken.' }, { field: 'x' }, { message: 'Use another.' }],
      }),
      'Email taken. Use another.',
    ],
    [
      'a 422 without a list',
      apiError(422, 'Google account unverified'),
      'Google account unverified',
    ],
    [
      'a 422 without list or message',
      apiError(422, ''),
      'Google could not validate your account details. Please try again.',
    ],
    [
      'the incomplete text of the client',
      new Error('Google Sign-In did not complete'),
      'Unable to continue with Google. Please try again.',
    ],
    ['a plain message', new Error('Something odd happened'), 'Something odd happened'],
    ['an offline refusal', new OfflineError(), new OfflineError().message],
    ['nothing', undefined, 'Unable to continue with Google. Please try again.'],
    [
      'an error without a message',
      new Error(''),
      'Unable to continue with Google. Please try again.',
    ],
  ])('%s gives its sentence', (_case, error, text) => {
    expect(getGoogleAuthErrorMessage(error)).toBe(text);
  });

  test('a text mapped once passes through a second mapping unchanged', () => {
    // The 401 gives its sentence by status. Wrapped in a plain error it has neither code nor
    // status, so the second mapping reaches the message and returns it as it is.
    const once = getGoogleAuthErrorMessage(apiError(401, 'Invalid Google token'));
    expect(getGoogleAuthErrorMessage(new Error(once))).toBe(once);
  });
});
