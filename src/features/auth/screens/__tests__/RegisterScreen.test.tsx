import { screen, userEvent, waitFor } from '@testing-library/react-native';
import * as authApi from '@/api/authApi';
import { ApiError } from '@/api/errors';
import { useAuthStore } from '@/store/useAuthStore';
import { enableGoogleSignInForEachTest, mockGoogleClient } from '@/test/googleSignInMock';
import { renderAuthFlow, resetAuth } from '@/test/renderAuthFlow';
import { answerOf } from '@/test/answers';

jest.mock('@/api/authApi');
const api = jest.mocked(authApi);

enableGoogleSignInForEachTest();
beforeEach(async () => {
  await resetAuth();
  jest.clearAllMocks();
});

const rules = [
  'At least 8 characters',
  'One uppercase letter',
  'One lowercase letter',
  'One digit',
];
const checklist = () =>
  rules.map((rule) =>
    screen.queryByLabelText(`${rule}: met`) ? `${rule}: met` : `${rule}: not met`,
  );

const fillForm = async (values: { name: string; email: string; password: string }) => {
  const user = userEvent.setup();
  await user.type(screen.getByLabelText('Display name input'), values.name);
  await user.type(screen.getByLabelText('Email input'), values.email);
  await user.type(screen.getByLabelText('Password input'), values.password);
  await user.press(screen.getByRole('button', { name: 'Register' }));
  return user;
};

const newProfessional = { name: 'Siti Aminah', email: 'siti@norlu.app', password: 'Spa12345' };

describe('RegisterScreen', () => {
  test('an empty submit shows the three messages, sends nothing, and no rule is met', async () => {
    await renderAuthFlow('register');
    await userEvent.setup().press(screen.getByRole('button', { name: 'Register' }));

    expect(await screen.findByText('Display name must be at least 2 characters')).toBeOnTheScreen();
    expect(screen.getByText('Email is required')).toBeOnTheScreen();
    expect(screen.getByText('Password must be at least 8 characters')).toBeOnTheScreen();
    expect(checklist()).toEqual(rules.map((rule) => `${rule}: not met`));
    expect(api.register).not.toHaveBeenCalled();
  });

  test('the checklist ticks live while typing, before any submit', async () => {
    await renderAuthFlow('register');
    const user = userEvent.setup();
    const password = screen.getByLabelText('Password input');

    const seen: string[][] = [];
    for (const chunk of ['a', 'B', '3', 'xxxxx']) {
      await user.type(password, chunk);
      seen.push(checklist());
    }
    expect(seen).toEqual([
      [
        'At least 8 characters: not met',
        'One uppercase letter: not met',
        'One lowercase letter: met',
        'One digit: not met',
      ],
      [
        'At least 8 characters: not met',
        'One uppercase letter: met',
        'One lowercase letter: met',
        'One digit: not met',
      ],
      [
        'At least 8 characters: not met',
        'One uppercase letter: met',
        'One lowercase letter: met',
        'One digit: met',
      ],
      rules.map((rule) => `${rule}: met`),
    ]);
    expect(screen.queryByText(/^Password must/)).not.toBeOnTheScreen();
  });

  test('a success registers the values as typed, signs in at once and shows the tabs', async () => {
    api.register.mockResolvedValueOnce(answerOf({}));
    api.login.mockResolvedValueOnce({
      data: { data: { token: 'new-token', user: { id: 'u3', display_name: 'Siti Aminah' } } },
    } as never);
    await renderAuthFlow('register');
    await fillForm(newProfessional);

    await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(true));
    expect(api.register).toHaveBeenCalledWith({
      email: 'siti@norlu.app',
      password: 'Spa12345',
      display_name: 'Siti Aminah',
    });
    expect(api.login).toHaveBeenCalledWith('siti@norlu.app', 'Spa12345');
    expect(await screen.findByRole('button', { name: /Home/ })).toBeOnTheScreen();
    expect(screen.queryByText('Create Account')).not.toBeOnTheScreen();
  });

  test.each([
    [
      'the server message',
      new ApiError({
        status: 422,
        message: 'The email has already been taken.',
        errors: [{ field: 'email', message: 'The email has already been taken.' }],
      }),
      'The email has already been taken.',
    ],
    ['the fallback', new Error(''), 'Registration failed. Please try again.'],
  ])('a refused registration shows %s and keeps the fields', async (_case, failure, text) => {
    api.register.mockRejectedValueOnce(failure);
    await renderAuthFlow('register');
    await fillForm({ ...newProfessional, email: 'demo@norlu.app' });

    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.getByLabelText('Display name input')).toHaveDisplayValue('Siti Aminah');
    expect(screen.getByLabelText('Email input')).toHaveDisplayValue('demo@norlu.app');
    expect(screen.getByLabelText('Password input')).toHaveDisplayValue('Spa12345');
    expect(api.login).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Register' })).toBeEnabled();
  });

  test('when the automatic sign-in fails the user is taken to the login screen', async () => {
    api.register.mockResolvedValueOnce(answerOf({}));
    api.login.mockRejectedValueOnce(new ApiError({ status: 500, message: 'Server down' }));
    await renderAuthFlow('register');
    await fillForm(newProfessional);

    expect(await screen.findByText('Welcome back!')).toBeOnTheScreen();
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });

  test('Google sign-up runs with intent "signup"; a dismissed chooser leaves no banner', async () => {
    mockGoogleClient().createAccount.mockResolvedValueOnce({ type: 'cancelled' });
    await renderAuthFlow('register');
    const user = userEvent.setup();
    const google = () => screen.getByRole('button', { name: 'Sign up with Google' });
    await user.press(google());

    await waitFor(() => expect(google()).toBeEnabled());
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
    expect(mockGoogleClient().createAccount).toHaveBeenCalledTimes(1);
    expect(api.loginWithGoogle).not.toHaveBeenCalled();

    api.loginWithGoogle.mockRejectedValueOnce(new ApiError({ status: 401, message: 'Bad token' }));
    await user.press(google());
    expect(await screen.findByRole('alert')).toHaveTextContent(
      "Google couldn't verify your account. Please try again.",
    );
    expect(api.loginWithGoogle).toHaveBeenCalledWith('google-id-token', 'signup');
  });
});
