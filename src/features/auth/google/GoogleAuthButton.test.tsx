/*
 * Renders the button against a mocked Google client and a mocked auth API, then checks what the
 * callbacks report, what the server is sent and how the button looks meanwhile. A test queues
 * one-time answers for the steps it cares about and leaves the rest to the mock's defaults. Since
 * an attempt runs through several promises, results are awaited with `waitFor` before the "not
 * called" checks are made.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import * as authApi from '@/api/authApi';
import { buildSettings } from '@/buildSettings';
import { useAuthStore } from '@/store/useAuthStore';
import {
  enableGoogleSignInForEachTest,
  googleSuccess,
  mockGoogleClient,
} from '@/test/googleSignInMock';
import { resetAuth } from '@/test/renderAuthFlow';
import { renderWithProviders } from '@/test/renderWithProviders';
import GoogleAuthButton from './GoogleAuthButton';

jest.mock('@/api/authApi');
const api = jest.mocked(authApi);
const client = mockGoogleClient();

enableGoogleSignInForEachTest();
beforeEach(async () => {
  await resetAuth();
  // Comes after the reset, so calls made by the reset are not counted. It forgets recorded calls
  // but keeps the mocks' implementations.
  jest.clearAllMocks();
});

const callbacks = () => ({ onStart: jest.fn(), onError: jest.fn(), onSuccess: jest.fn() });

describe('GoogleAuthButton', () => {
  test('the stacked button shows the divider, its label and the Google mark', () => {
    renderWithProviders(<GoogleAuthButton label="Sign up with Google" />);
    expect(screen.getByRole('button', { name: 'Sign up with Google' })).toBeEnabled();
    // The divider is hidden from screen readers, so the query has to ask for hidden elements to
    // find it.
    expect(screen.getByText('or continue with', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('google-logo', { includeHiddenElements: true })).toBeTruthy();
  });

  // Each row breaks one condition: an empty id, a placeholder id, and a good id with the feature
  // switched off.
  test.each([
    [true, ''],
    [true, 'YOUR_WEB_CLIENT_ID'],
    [false, 'web-client'],
  ])('enabled %p with web client id %j renders neither button nor divider', (enabled, id) => {
    Object.assign(buildSettings, { googleSignInEnabled: enabled, googleWebClientId: id });
    renderWithProviders(<GoogleAuthButton />);
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
    // Hidden elements are included here as well; without that the check would pass even with the
    // divider on screen.
    expect(screen.queryByText('or continue with', { includeHiddenElements: true })).toBeNull();
  });

  test('a success runs onStart then onSuccess, with the intent sent to the server', async () => {
    // The outer `data` is the response body and the inner one the server's envelope. `as never`
    // lets the test give only the parts that are read.
    api.loginWithGoogle.mockResolvedValueOnce({
      data: { data: { token: 't', user: { id: 'u9' } } },
    } as never);
    const handlers = callbacks();
    renderWithProviders(<GoogleAuthButton intent="signup" {...handlers} />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Continue with Google' }));

    await waitFor(() => expect(handlers.onSuccess).toHaveBeenCalledTimes(1));
    expect(handlers.onStart).toHaveBeenCalledTimes(1);
    expect(handlers.onError).not.toHaveBeenCalled();
    // The "signup" intent starts with account creation, so this flow and not `signIn` supplies the
    // token sent below.
    expect(client.createAccount).toHaveBeenCalled();
    expect(api.loginWithGoogle).toHaveBeenCalledWith('google-id-token', 'signup');
  });

  test('a failure reaches onError as one sentence', async () => {
    // The code picks the sentence shown; the text "no services" never reaches the user. Failing at
    // this step also means no token exists, hence no call to the server.
    client.checkPlayServices.mockRejectedValueOnce(
      Object.assign(new Error('no services'), { code: 'PLAY_SERVICES_NOT_AVAILABLE' }),
    );
    const handlers = callbacks();
    renderWithProviders(<GoogleAuthButton {...handlers} />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Continue with Google' }));

    await waitFor(() =>
      expect(handlers.onError).toHaveBeenCalledWith(
        'Google Play Services is unavailable or needs to be updated.',
      ),
    );
    expect(handlers.onSuccess).not.toHaveBeenCalled();
    expect(api.loginWithGoogle).not.toHaveBeenCalled();
  });

  test('a cancellation by code calls nothing and leaves the button usable', async () => {
    // Here the cancellation arrives as a rejection with a code, not as a "cancelled" result, and
    // must still not be treated as an error.
    client.signIn.mockRejectedValueOnce(
      Object.assign(new Error('cancelled'), { code: 'SIGN_IN_CANCELLED' }),
    );
    const handlers = callbacks();
    renderWithProviders(<GoogleAuthButton {...handlers} />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Continue with Google' }));

    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeEnabled(),
    );
    expect(handlers.onError).not.toHaveBeenCalled();
    expect(handlers.onSuccess).not.toHaveBeenCalled();
    expect(useAuthStore.getState().error).toBeNull();
  });

  test('a second tap while the attempt runs does nothing; the button is busy meanwhile', async () => {
    let finish!: (outcome: ReturnType<typeof googleSuccess>) => void;
    // Holds the sign-in open until the test calls `finish`. The promise runs its function at once,
    // so `finish` is set before the button is pressed.
    client.signIn.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    api.loginWithGoogle.mockResolvedValueOnce({
      data: { data: { token: 't', user: { id: 'u1' } } },
    } as never);
    const handlers = callbacks();
    renderWithProviders(<GoogleAuthButton {...handlers} />);
    const button = screen.getByRole('button', { name: 'Continue with Google' });
    // Both presses come while the sign-in is held open, so the second meets a running attempt.
    fireEvent.press(button);
    fireEvent.press(button);

    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeBusy(),
    );
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeDisabled();
    // `act` lets the state updates that follow the released sign-in settle before the checks go
    // on.
    await act(async () => finish(googleSuccess()));

    await waitFor(() => expect(handlers.onSuccess).toHaveBeenCalledTimes(1));
    expect(handlers.onStart).toHaveBeenCalledTimes(1);
    // One call after two presses shows that the second was dropped, not queued until the first had
    // finished.
    expect(client.signIn).toHaveBeenCalledTimes(1);
  });
});
