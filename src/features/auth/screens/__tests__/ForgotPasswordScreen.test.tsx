/*
 * Tests the password reset request through the rendered auth flow, with the API module mocked.
 * Each test opens the flow at the forgot-password screen; those that send type an address and
 * press the button, then check the banner, the button or the call made. Queued one-time answers
 * decide how each request ends.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import * as authApi from '@/api/authApi';
import { ApiError, OfflineError } from '@/api/errors';
import { renderAuthFlow, resetAuth } from '@/test/renderAuthFlow';
import { answerOf } from '@/test/answers';

jest.mock('@/api/authApi');
const api = jest.mocked(authApi);

// The auth state is reset first, so calls made during the reset are cleared as well. clearAllMocks
// drops recorded calls but keeps implementations.
beforeEach(async () => {
  await resetAuth();
  jest.clearAllMocks();
});

const SENT = 'Check your email for reset instructions';

const typeEmail = async (email: string) => {
  const user = userEvent.setup();
  await user.type(screen.getByLabelText('Email input'), email);
  return user;
};
/**
 * A function rather than a stored element, so each use finds the button as it is drawn at that
 * moment.
 */
const send = () => screen.getByRole('button', { name: 'Send reset link' });

describe('ForgotPasswordScreen', () => {
  test('an invalid e-mail shows its message and sends nothing', async () => {
    await renderAuthFlow('forgot-password');
    const user = await typeEmail('alya@');
    await user.press(send());

    expect(await screen.findByText('Enter a valid email address')).toBeOnTheScreen();
    expect(api.forgotPassword).not.toHaveBeenCalled();
  });

  test('a success shows the success banner alone; sending again clears it until the answer', async () => {
    // The promise executor runs at once, so answer is assigned before the test goes on; the second
    // request then stays open until the test calls it.
    let answer!: () => void;
    api.forgotPassword
      .mockResolvedValueOnce(answerOf({}))
      .mockReturnValueOnce(new Promise((resolve) => (answer = () => resolve(answerOf({})))));
    await renderAuthFlow('forgot-password');
    const user = await typeEmail('Demo@Norlu.app');
    await user.press(send());

    expect(await screen.findByRole('alert')).toHaveTextContent(SENT);
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(api.forgotPassword).toHaveBeenCalledWith('Demo@Norlu.app');

    // With the second answer held back, the state in between can be checked: button disabled and
    // the old banner gone.
    fireEvent.press(send());
    await waitFor(() => expect(send()).toBeDisabled());
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
    await act(async () => answer());

    expect(await screen.findByRole('alert')).toHaveTextContent(SENT);
    expect(send()).toBeEnabled();
    expect(screen.getByLabelText('Email input')).toHaveDisplayValue('Demo@Norlu.app');
  });

  test.each([
    [
      'the server message',
      new ApiError({ status: 429, message: 'Too many requests' }),
      'Too many requests',
    ],
    ['the offline message', new OfflineError(), new OfflineError().message],
    [
      'the fallback',
      new ApiError({ status: 0, message: '' }),
      'Failed to send reset link. Please try again.',
    ],
  ])(
    'a failure after a success replaces the success banner with %s',
    async (_case, failure, text) => {
      // The queue is used in order: the first press succeeds, the second fails.
      api.forgotPassword.mockResolvedValueOnce(answerOf({})).mockRejectedValueOnce(failure);
      await renderAuthFlow('forgot-password');
      const user = await typeEmail('demo@norlu.app');
      await user.press(send());
      expect(await screen.findByText(SENT)).toBeOnTheScreen();

      await user.press(send());
      // The banner of the first request is an alert too, so waiting for just any alert could catch
      // the old one. Waiting for the text makes sure the new message has arrived.
      await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(text));
      expect(screen.getAllByRole('alert')).toHaveLength(1);
      expect(screen.queryByText(SENT)).not.toBeOnTheScreen();
    },
  );

  test('"Back to Login" returns to the login screen', async () => {
    await renderAuthFlow('forgot-password');
    await userEvent.setup().press(screen.getByRole('link', { name: 'Back to Login' }));
    expect(await screen.findByText('Welcome back!')).toBeOnTheScreen();
  });
});
