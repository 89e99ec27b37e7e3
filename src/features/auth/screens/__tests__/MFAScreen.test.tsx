import type { AxiosResponse } from 'axios';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import * as authApi from '@/api/authApi';
import { ApiError } from '@/api/errors';
import { useAuthStore } from '@/store/useAuthStore';
import { setCredential, storedCredential } from '@/test/mocks/secureStoreMock';
import { renderAuthFlow, resetAuth } from '@/test/renderAuthFlow';
import { answerOf } from '@/test/answers';

jest.mock('@/api/authApi');
const api = jest.mocked(authApi);

beforeEach(async () => {
  await resetAuth();
  jest.clearAllMocks();
});

const codeInput = () => screen.getByLabelText('Six digit verification code');
const recoveryInput = () => screen.getByLabelText('Recovery code');
const verify = () => screen.getByRole('button', { name: 'Verify' });
const sessionRecord = async () =>
  JSON.parse((await AsyncStorage.getItem('session-record')) ?? 'null');

/** An answer the test hands over when it chooses. */
const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

const enterCode = async (code: string) => {
  const user = userEvent.setup();
  await user.type(codeInput(), code);
  await user.press(verify());
  return user;
};

describe('MFAScreen', () => {
  test('five digits show "Code must be 6 digits" and send nothing', async () => {
    await renderAuthFlow('mfa');
    await enterCode('12345');

    expect(await screen.findByText('Code must be 6 digits')).toBeOnTheScreen();
    expect(api.verifyMfa).not.toHaveBeenCalled();
  });

  test.each([
    ['12345678', '123456'],
    ['12ab', '12'],
    ['1a2-3 4', '1234'],
  ])('the code input takes digits only, six at most: %j shows %j', async (typed, shown) => {
    await renderAuthFlow('mfa');
    await userEvent.setup().type(codeInput(), typed);

    expect(codeInput()).toHaveDisplayValue(shown);
    expect(codeInput()).toHaveProp('keyboardType', 'number-pad');
  });

  test('"Use Recovery Code" clears the code and the banner and takes up to 50 characters', async () => {
    api.verifyMfa.mockRejectedValueOnce(
      new ApiError({ status: 422, message: 'The verification code is invalid.' }),
    );
    await renderAuthFlow('mfa');
    const user = await enterCode('000000');
    expect(await screen.findByRole('alert')).toBeOnTheScreen();

    await user.press(screen.getByRole('link', { name: 'Use recovery code' }));
    expect(screen.getByText('Recovery Code')).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
    expect(recoveryInput()).toHaveDisplayValue('');

    await user.type(recoveryInput(), `NORLU-rcv ${'x'.repeat(50)}`);
    expect(recoveryInput()).toHaveDisplayValue(`NORLU-rcv ${'x'.repeat(40)}`);
    expect(screen.getByRole('link', { name: 'Use authenticator code' })).toBeOnTheScreen();
  });

  test('a wrong code shows the server message and Verify is usable again', async () => {
    api.verifyMfa.mockRejectedValueOnce(
      new ApiError({ status: 422, message: 'The verification code is invalid.' }),
    );
    await renderAuthFlow('mfa');
    await enterCode('111111');

    expect(await screen.findByRole('alert')).toHaveTextContent('The verification code is invalid.');
    expect(verify()).toBeEnabled();
    expect(codeInput()).toHaveDisplayValue('111111');
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });

  test('a verified code signs in with a saved session, and the next start-up restores it', async () => {
    api.verifyMfa.mockResolvedValueOnce({
      data: { token: 'mfa-token', user: { id: 'u2', display_name: 'Nadia' } },
    } as never);
    await renderAuthFlow('mfa');
    await enterCode('246810');

    await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(true));
    expect(api.verifyMfa).toHaveBeenCalledWith('246810');
    expect(useAuthStore.getState()).toMatchObject({
      token: 'mfa-token',
      user: { id: 'u2' },
      sessionValid: true,
    });
    expect(storedCredential()).toEqual({ username: 'token', password: 'mfa-token' });
    expect(await sessionRecord()).toMatchObject({ userId: 'u2' });
    expect(await screen.findByRole('button', { name: /Home/ })).toBeOnTheScreen();

    // A cold start: the store is new, the secure store and the session record remain.
    useAuthStore.setState({ token: null, user: null, isAuthenticated: false, sessionInfo: null });
    await expect(useAuthStore.getState().getTokenFromSecureStorage()).resolves.toBe('mfa-token');
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, sessionValid: true });
  });

  test('a recovery code goes to the recovery call; an answer without a user still signs in', async () => {
    api.verifyRecoveryCode.mockResolvedValueOnce(answerOf({ token: 'recovered' }));
    await renderAuthFlow('mfa');
    const user = userEvent.setup();
    await user.press(screen.getByRole('link', { name: 'Use recovery code' }));
    await user.type(recoveryInput(), 'NORLU-RCV-7Q4M-2K9P');
    await user.press(verify());

    await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(true));
    expect(api.verifyRecoveryCode).toHaveBeenCalledWith('NORLU-RCV-7Q4M-2K9P');
    expect(api.verifyMfa).not.toHaveBeenCalled();
    expect(useAuthStore.getState().user).toBeNull();
    expect(await sessionRecord()).toMatchObject({ userId: null });
  });

  test.each([
    ['no token', { user: { id: 'u2' } }],
    ['an empty token', { token: '', user: { id: 'u2' } }],
    ['the token inside data', { data: { token: 'nested', user: { id: 'u2' } } }],
  ])('an answer with %s shows the failure text and stores nothing', async (_case, body) => {
    api.verifyMfa.mockResolvedValueOnce(answerOf(body));
    await renderAuthFlow('mfa');
    await enterCode('246810');

    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Verification failed. Please try again.',
    );
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, token: null });
    expect(setCredential).not.toHaveBeenCalled();
    expect(await sessionRecord()).toBeNull();
  });

  test('a token that cannot be stored leaves nothing behind and shows the failure', async () => {
    setCredential.mockRejectedValueOnce(new Error('Keystore unavailable'));
    api.verifyMfa.mockResolvedValueOnce({
      data: { token: 'mfa-token', user: { id: 'u2' } },
    } as never);
    await renderAuthFlow('mfa');
    await enterCode('246810');

    expect(await screen.findByRole('alert')).toHaveTextContent('Keystore unavailable');
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(storedCredential()).toBeNull();
    expect(await sessionRecord()).toBeNull();
  });

  test('an answer that arrives after the screen was left signs nobody in', async () => {
    const answer = deferred<AxiosResponse<unknown>>();
    api.verifyMfa.mockReturnValueOnce(answer.promise);
    const { unmount } = await renderAuthFlow('mfa');
    await enterCode('246810');
    unmount();

    await act(async () => {
      answer.resolve(answerOf({ token: 'late-token', user: { id: 'u2' } }));
    });
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, token: null });
    expect(setCredential).not.toHaveBeenCalled();
    expect(await sessionRecord()).toBeNull();
  });

  test('a verification and a password sign-in never run side by side', async () => {
    const answer = deferred<AxiosResponse<unknown>>();
    api.verifyMfa.mockReturnValueOnce(answer.promise);
    await renderAuthFlow('mfa');
    await userEvent.setup().type(codeInput(), '246810');
    // Two taps before the disabled button has drawn.
    await act(async () => {
      fireEvent.press(verify());
      fireEvent.press(verify());
    });

    expect(api.verifyMfa).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
    await expect(useAuthStore.getState().login('a@b.co', 'Secret12')).resolves.toMatchObject({
      inProgress: true,
    });
    expect(api.login).not.toHaveBeenCalled();
    await act(async () => {
      answer.resolve(answerOf({ token: 'mfa-token', user: { id: 'u2' } }));
    });
    await waitFor(() => expect(useAuthStore.getState().token).toBe('mfa-token'));
  });

  test('Verify while a password sign-in runs sends nothing and says so', async () => {
    const refusal = deferred<AxiosResponse<unknown>>();
    api.login.mockReturnValueOnce(refusal.promise);
    await renderAuthFlow('mfa');
    const passwordSignIn = useAuthStore.getState().login('a@b.co', 'Secret12');
    await enterCode('246810');

    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Authentication is already in progress',
    );
    expect(api.verifyMfa).not.toHaveBeenCalled();
    await act(async () => {
      refusal.resolve(answerOf({}));
      await passwordSignIn;
    });
  });
});
