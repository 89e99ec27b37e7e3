/*
 * Tests the login screen inside the real navigation flow and auth store, with the API, the Google
 * client and the biometrics replaced by mocks. A test usually queues a server answer, renders the
 * flow, fills in or presses something, and then looks at the screen, the store or the calls made.
 * The store is shared by the whole file, which is why it is reset before each test. Signing in is
 * recognised by the store's isAuthenticated flag.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import * as authApi from '@/api/authApi';
import { ApiError } from '@/api/errors';
import { buildSettings } from '@/buildSettings';
import { useAuthStore } from '@/store/useAuthStore';
import { enableGoogleSignInForEachTest, mockGoogleClient } from '@/test/googleSignInMock';
import { authenticate, getBiometryType } from '@/test/mocks/biometricsMock';
import { renderAuthFlow, resetAuth } from '@/test/renderAuthFlow';

jest.mock('@/api/authApi');
const api = jest.mocked(authApi);

/**
 * Builds the nested body of a successful sign-in, with the token and user under data.data. The
 * cast to never lets this partial object stand in for the full response type of either login call.
 */
const signInAnswer = (token = 'demo-token') =>
  ({ data: { data: { token, user: { id: 'u1', display_name: 'Alya Karim' } } } }) as never;

/**
 * Gives a test control over when a request ends. The executor runs synchronously, so resolve and
 * reject are set before they are returned; until one is called, the request stays pending and the
 * busy state can be examined.
 */
const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

enableGoogleSignInForEachTest();
// Clearing comes after the reset, so calls made by the reset do not count in assertions such as
// toHaveBeenCalledTimes(1).
beforeEach(async () => {
  await resetAuth();
  jest.clearAllMocks();
});

/**
 * Returns the user-event session so that a test can go on pressing with the same one. The screen
 * must be rendered before this is called, as the fields are looked up at once.
 */
const typeCredentials = async (email: string, password: string) => {
  const user = userEvent.setup();
  await user.type(screen.getByLabelText('Email input'), email);
  await user.type(screen.getByLabelText('Password input'), password);
  return user;
};

describe('LoginScreen', () => {
  // An untouched form has two empty strings, and both messages must appear after a single press,
  // not one after the other.
  test('an empty form shows both messages under the fields and sends nothing', async () => {
    await renderAuthFlow();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Log in' }));

    expect(await screen.findByText('Email is required')).toBeOnTheScreen();
    expect(screen.getByText('Password is required')).toBeOnTheScreen();
    expect(api.login).not.toHaveBeenCalled();
  });

  test('a malformed e-mail shows its message and sends nothing', async () => {
    await renderAuthFlow();
    const user = await typeCredentials('alya', 'secret');
    await user.press(screen.getByRole('button', { name: 'Log in' }));

    expect(await screen.findByText('Enter a valid email address')).toBeOnTheScreen();
    expect(api.login).not.toHaveBeenCalled();
  });

  // The capitals in the address and the spaces around and inside the password show that neither
  // value is trimmed or lowercased on its way to the API.
  test('the values go to the server exactly as typed and the signed-in tree replaces the stack', async () => {
    api.login.mockResolvedValueOnce(signInAnswer());
    await renderAuthFlow();
    const user = await typeCredentials('Demo@Norlu.App', ' pass word ');
    await user.press(screen.getByRole('button', { name: 'Log in' }));

    await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(true));
    expect(api.login).toHaveBeenCalledWith('Demo@Norlu.App', ' pass word ');
    expect(screen.queryByText('Welcome back!')).not.toBeOnTheScreen();
  });

  // The second case has an empty server message, for which the banner must show the general text
  // rather than nothing.
  test.each([
    [
      'the server message',
      new ApiError({ status: 401, message: 'Invalid email or password' }),
      'Invalid email or password',
    ],
    [
      '"Login failed" when there is none',
      new ApiError({ status: 400, message: '' }),
      'Login failed',
    ],
  ])('a failure shows %s in the banner and keeps the fields', async (_case, failure, text) => {
    // The rejection is queued for one call only, so it cannot leak into a later login of the same
    // test.
    api.login.mockRejectedValueOnce(failure);
    await renderAuthFlow();
    const user = await typeCredentials('demo@norlu.app', 'wrong');
    await user.press(screen.getByRole('button', { name: 'Log in' }));

    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.getByLabelText('Email input')).toHaveDisplayValue('demo@norlu.app');
    expect(screen.getByLabelText('Password input')).toHaveDisplayValue('wrong');
    expect(screen.getByRole('button', { name: 'Log in' })).toBeEnabled();
  });

  // Two presses go to the element found before the first one, and a third to the button once it is
  // drawn as disabled. All three together may lead to only one request.
  test('a second tap while signing in does nothing', async () => {
    // The answer is held open until all the presses are done; otherwise the sign-in could finish
    // before the later ones were made.
    const answer = deferred<never>();
    api.login.mockReturnValueOnce(answer.promise);
    await renderAuthFlow();
    await typeCredentials('demo@norlu.app', 'NorluDemo1!');
    const logIn = screen.getByRole('button', { name: 'Log in' });
    fireEvent.press(logIn);
    fireEvent.press(logIn);

    await waitFor(() => expect(screen.getByRole('button', { name: 'Log in' })).toBeDisabled());
    expect(screen.getByLabelText('Email input')).toHaveProp('editable', false);
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    // Resolving inside act lets the store update and the redraw that follow settle before the
    // assertions.
    await act(async () => answer.resolve(signInAnswer()));

    expect(api.login).toHaveBeenCalledTimes(1);
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
  });

  // Covers the clearing on focus: the login screen is left with an error showing and reached again
  // by the back button.
  test('the banner clears when the user comes back from the registration screen', async () => {
    api.login.mockRejectedValueOnce(
      new ApiError({ status: 401, message: 'Invalid email or password' }),
    );
    await renderAuthFlow();
    const user = await typeCredentials('demo@norlu.app', 'wrong');
    await user.press(screen.getByRole('button', { name: 'Log in' }));
    expect(await screen.findByRole('alert')).toBeOnTheScreen();

    await user.press(screen.getByRole('link', { name: 'Sign up' }));
    expect(await screen.findByText('Create Account')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Back to login' }));

    await waitFor(() => expect(screen.getByText('Welcome back!')).toBeOnTheScreen());
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
    // The address is still there because the login screen stayed mounted under the registration
    // screen. Only the error was cleared, not the form.
    expect(screen.getByLabelText('Email input')).toHaveDisplayValue('demo@norlu.app');
  });

  // The value is checked along with secureTextEntry, since the toggle must not lose what was
  // typed. The button's label changes as well, from "Show password" to "Hide password".
  test('the show-password toggle changes only whether the text is hidden', async () => {
    await renderAuthFlow();
    const user = await typeCredentials('demo@norlu.app', 'secret');
    expect(screen.getByLabelText('Password input')).toHaveProp('secureTextEntry', true);

    await user.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password input')).toHaveProp('secureTextEntry', false);
    expect(screen.getByLabelText('Password input')).toHaveDisplayValue('secret');
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeOnTheScreen();
  });

  // The first argument is the id token given by the mocked Google client. 'google-session' is the
  // token in the server's answer and plays no part in the request.
  test('the Google button signs in with intent "login"', async () => {
    api.loginWithGoogle.mockResolvedValueOnce(signInAnswer('google-session'));
    await renderAuthFlow();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Sign in with Google' }));

    await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(true));
    expect(api.loginWithGoogle).toHaveBeenCalledWith('google-id-token', 'login');
  });

  test('a dismissed Google chooser shows nothing and leaves the button usable', async () => {
    // Applies to the first press alone. The second press gets the client's default answer, which
    // lets the test prove that the button still works after a cancelled choice.
    mockGoogleClient().signIn.mockResolvedValueOnce({ type: 'cancelled' });
    await renderAuthFlow();
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Sign in with Google' }));

    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Sign in with Google' })).toBeEnabled(),
    );
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
    expect(useAuthStore.getState()).toMatchObject({ isLoading: false, error: null });

    api.loginWithGoogle.mockResolvedValueOnce(signInAnswer());
    await user.press(screen.getByRole('button', { name: 'Sign in with Google' }));
    await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(true));
  });

  // The server's own "Not found" must not reach the user here; a 404 from the Google login is
  // shown as a sentence of its own.
  test('a Google failure shows its sentence in the banner', async () => {
    api.loginWithGoogle.mockRejectedValueOnce(new ApiError({ status: 404, message: 'Not found' }));
    await renderAuthFlow();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Sign in with Google' }));

    expect(await screen.findByRole('alert')).toHaveTextContent(
      "Google sign-in isn't available on this server yet.",
    );
  });

  // The %j in the title prints the id in JSON quotes, so an empty one can be seen in the test
  // report. The setting is changed before the render because it decides whether the Google button
  // is drawn.
  test.each(['', 'YOUR_WEB_CLIENT_ID'])(
    'with the web client id %j the Log In button stands alone',
    async (webClientId) => {
      Object.assign(buildSettings, { googleWebClientId: webClientId });
      await renderAuthFlow();
      expect(screen.getByRole('button', { name: 'Log in' })).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Sign in with Google' })).not.toBeOnTheScreen();
    },
  );

  // Brings the biometric link on screen in a fixed order. The biometry type is set before the
  // render, as the screen checks it on mount; the test then waits for that check to finish and
  // only afterwards switches the user's setting on. The store is written from outside React, hence
  // the act.
  const openBiometricUnlock = async () => {
    getBiometryType.mockResolvedValue('Fingerprint');
    await renderAuthFlow();
    await waitFor(() => expect(useAuthStore.getState().biometricAvailable).toBe(true));
    act(() => {
      useAuthStore.setState({ biometricEnabled: true });
    });
    return screen.getByRole('button', { name: 'Unlock with biometrics' });
  };

  // The biometry disappears after the link is already drawn, so the press itself has to find that
  // out. The alert gives the hint, and the link goes because it needs both store flags.
  test('biometric unlock on a device without biometry shows the hint and hides the link', async () => {
    const link = await openBiometricUnlock();
    getBiometryType.mockResolvedValue(null);
    await userEvent.setup().press(link);

    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Enable biometric in device settings',
    );
    expect(screen.queryByRole('button', { name: 'Unlock with biometrics' })).not.toBeOnTheScreen();
  });

  test('a dismissed biometric prompt changes nothing', async () => {
    const link = await openBiometricUnlock();
    // The result carries an error text as well as cancelled, and the cancelled flag must win: no
    // alert is shown.
    authenticate.mockResolvedValueOnce({ success: false, cancelled: true, error: 'cancel' });
    await userEvent.setup().press(link);

    // Waiting for the prompt comes first. The two checks below are also true before the press has
    // had any effect, so without the wait they would prove nothing.
    await waitFor(() => expect(authenticate).toHaveBeenCalled());
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });

  test('the biometric link shows only while biometrics are both available and enabled', async () => {
    getBiometryType.mockResolvedValue('Fingerprint');
    await renderAuthFlow();
    await waitFor(() => expect(useAuthStore.getState().biometricAvailable).toBe(true));
    // Availability alone is not enough; the link must stay hidden until the enabled flag is set
    // too.
    expect(screen.queryByRole('button', { name: 'Unlock with biometrics' })).not.toBeOnTheScreen();

    act(() => {
      useAuthStore.setState({ biometricEnabled: true });
    });
    expect(screen.getByRole('button', { name: 'Unlock with biometrics' })).toBeOnTheScreen();
  });
});
