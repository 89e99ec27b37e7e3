import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import { apiClient } from '@/api/apiClient';
import { verifyMfa } from '@/api/authApi';
import { getClients } from '@/api/clientsApi';
import { registerDevice } from '@/api/devicesApi';
import { backgroundRefreshSettled } from '@/api/interceptors';
import { sessionManager } from '@/features/auth/sessionManager';
import { showAlert } from '@/platform/alert';
import { deletePrintedFiles } from '@/platform/print';
import type { GoogleCredentialProvider } from '@/features/auth/types';
import { authenticate, getBiometryType } from '@/test/mocks/biometricsMock';
import {
  getCredential,
  resetCredential,
  resetSecureStoreMock,
  storedCredential,
} from '@/test/mocks/secureStoreMock';
import { setNetworkConnected } from '@/test/network';
import { sendThroughNode } from '@/test/nodeTransport';
import { coldStart, resetAuthStore } from '@/test/resetAuthStore';
import { API_ROOT, startDevApi, type DevApi } from '../../dev-api/server';
import { demoAccounts, googleTestToken, mfaDemo } from '../../dev-api/seed';
import { useAuthStore } from './useAuthStore';
import { usePushTokenStore } from './usePushTokenStore';

let api: DevApi;
afterEach(() => jest.restoreAllMocks());

beforeAll(async () => {
  api = await startDevApi({ testMode: true });
  sendThroughNode(apiClient, `${api.url}${API_ROOT}`);
});
afterAll(() => api.close());

beforeEach(async () => {
  setNetworkConnected(true);
  await apiClient.post(`${api.url}/__test/reset`);
  await resetAuthStore();
  jest.mocked(showAlert).mockClear();
});

const injectFault = (fault: Record<string, unknown>) =>
  apiClient.post(`${api.url}/__test/faults`, fault);

const signIn = () => useAuthStore.getState().login(demoAccounts.email, demoAccounts.password);

const storedSession = () => AsyncStorage.getItem('session-record');

// The second professional: the two-factor account, whose verified answer signs in.
const signInWithTwoFactor = async () => {
  await useAuthStore.getState().login(demoAccounts.mfaEmail, demoAccounts.password);
  const verified = await verifyMfa(mfaDemo.code);
  await useAuthStore.getState().establishSession(verified.data as never);
};

/** Holds back the answers to `url` once the server has given them, as a slow network would. */
const holdAnswersTo = (url: string) => {
  const transport = apiClient.defaults.adapter as AxiosAdapter;
  let answer = () => undefined as void;
  let release = () => undefined as void;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  const released = new Promise<void>((resolve) => (release = resolve));
  apiClient.defaults.adapter = async (config) => {
    const response = await transport(config);
    if (config.url === url) {
      answer();
      await released;
    }
    return response;
  };
  return {
    answered,
    release: () => {
      apiClient.defaults.adapter = transport;
      release();
    },
  };
};

describe('login', () => {
  test('a complete answer stores the credential, saves the session with the user id and signs in', async () => {
    await expect(signIn()).resolves.toEqual({ success: true });
    const state = useAuthStore.getState();
    expect(state).toMatchObject({
      isAuthenticated: true,
      isLoading: false,
      error: null,
      sessionValid: true,
      user: { id: 'u1', email: demoAccounts.email },
      sessionInfo: { userId: 'u1' },
    });
    expect(storedCredential()).toEqual({ username: 'token', password: state.token });
    expect(api.ctx.tokens.verify(state.token)).toMatchObject({ sub: 'u1' });
    await expect(sessionManager.validateSession()).resolves.toMatchObject({ valid: true });
  });

  test('an answer without data.user fails as incomplete and leaves nothing stored', async () => {
    await injectFault({
      path: '/auth/login',
      count: 1,
      status: 200,
      body: { data: { token: 'a-token' } },
    });
    await expect(signIn()).resolves.toEqual({
      success: false,
      error: 'Authentication response is incomplete',
    });
    expect(storedCredential()).toBeNull();
    expect(await storedSession()).toBeNull();
    expect(useAuthStore.getState()).toMatchObject({
      isAuthenticated: false,
      isLoading: false,
      error: 'Authentication response is incomplete',
    });
  });

  test('a session that cannot be saved removes the token just stored and fails with its message', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('Storage is full'));
    await expect(signIn()).resolves.toEqual({ success: false, error: 'Storage is full' });
    expect(storedCredential()).toBeNull();
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });

  test("a wrong password shows the server's message", async () => {
    const result = await useAuthStore.getState().login(demoAccounts.email, 'wrong');
    expect(result).toEqual({
      success: false,
      error: 'These credentials do not match our records.',
    });
    expect(useAuthStore.getState()).toMatchObject({ isLoading: false, isAuthenticated: false });
  });

  test("an account held after many wrong passwords shows the server's message, the right password too", async () => {
    for (let i = 0; i < 10; i += 1)
      await useAuthStore.getState().login(demoAccounts.email, 'wrong');
    const result = await signIn();
    expect(result).toEqual({
      success: false,
      error: 'Too many sign-in attempts. Please wait a minute and try again.',
    });
    expect(useAuthStore.getState()).toMatchObject({
      isAuthenticated: false,
      error: 'Too many sign-in attempts. Please wait a minute and try again.',
    });
  });

  test('a second attempt while one runs is refused and changes no state', async () => {
    await injectFault({ path: '/auth/login', count: 1, delayMs: 300 });
    const first = signIn();
    const during = useAuthStore.getState();
    const provider = jest.fn<ReturnType<GoogleCredentialProvider>, []>();
    await expect(useAuthStore.getState().loginWithGoogle(provider)).resolves.toEqual({
      success: false,
      inProgress: true,
      error: 'Authentication is already in progress',
    });
    await expect(signIn()).resolves.toMatchObject({ inProgress: true });
    expect(useAuthStore.getState()).toBe(during);
    expect(during).toMatchObject({ isLoading: true, error: null });
    expect(provider).not.toHaveBeenCalled();
    await expect(first).resolves.toEqual({ success: true });
  });
});

describe('loginWithGoogle', () => {
  const provide =
    (result: Awaited<ReturnType<GoogleCredentialProvider>>): GoogleCredentialProvider =>
    async () =>
      result;

  test('the test identity token signs in', async () => {
    const result = await useAuthStore
      .getState()
      .loginWithGoogle(provide({ cancelled: false, idToken: googleTestToken }), 'signup');
    expect(result).toEqual({ success: true });
    expect(useAuthStore.getState().user).toMatchObject({ id: 'u1' });
  });

  test('a cancelled prompt leaves no error and no loading state', async () => {
    useAuthStore.setState({ error: 'old banner' });
    await expect(
      useAuthStore.getState().loginWithGoogle(provide({ cancelled: true })),
    ).resolves.toEqual({ success: false, cancelled: true });
    expect(useAuthStore.getState()).toMatchObject({ isLoading: false, error: null });
  });

  test.each([
    ['no provider', undefined, 'Google credential provider is unavailable'],
    [
      'a credential without a token',
      provide({ cancelled: false, idToken: '' }),
      'Google did not return an identity token',
    ],
    [
      'a token the server refuses',
      provide({ cancelled: false, idToken: 'forged' }),
      "Google couldn't verify your account. Please try again.",
    ],
  ])('%s fails with the Google sentence', async (_, provider, error) => {
    const result = await useAuthStore
      .getState()
      .loginWithGoogle(provider as unknown as GoogleCredentialProvider);
    expect(result).toEqual({ success: false, error });
    expect(useAuthStore.getState()).toMatchObject({ error, isAuthenticated: false });
  });
});

describe('start-up restore', () => {
  test('a valid session and a stored token sign in without the user record', async () => {
    await signIn();
    const { token } = useAuthStore.getState();
    coldStart();
    await expect(useAuthStore.getState().getTokenFromSecureStorage()).resolves.toBe(token);
    expect(useAuthStore.getState()).toMatchObject({
      token,
      isAuthenticated: true,
      sessionValid: true,
      sessionInfo: { userId: 'u1' },
      user: null,
    });
  });

  test('a valid session without a token stays signed out and clears the session record', async () => {
    await sessionManager.saveSession({ token: 'x', userId: 'u1' });
    await expect(useAuthStore.getState().getTokenFromSecureStorage()).resolves.toBeNull();
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, sessionValid: false });
    expect(await storedSession()).toBeNull();
  });

  test('an invalid session removes the stored token and stays signed out', async () => {
    resetSecureStoreMock({ username: 'token', password: 'left-over' });
    await expect(useAuthStore.getState().getTokenFromSecureStorage()).resolves.toBeNull();
    expect(storedCredential()).toBeNull();
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, token: null });
  });

  test('a failing store read resolves null instead of rejecting', async () => {
    await sessionManager.saveSession({ token: 'x', userId: 'u1' });
    getCredential.mockRejectedValueOnce(new Error('keystore locked'));
    await expect(useAuthStore.getState().getTokenFromSecureStorage()).resolves.toBeNull();
  });

  test.each([
    ['in the same run', () => undefined],
    ['after a restart', coldStart],
  ])(
    'a restore refused by the 30-minute limit %s ends as every way out does',
    async (_, restart) => {
      await signIn();
      const { token } = useAuthStore.getState();
      await registerDevice('push-abc', 'android');
      usePushTokenStore.getState().setPushToken('push-abc');
      useAuthStore.setState({ biometricEnabled: true, biometricAvailable: true });
      restart();
      jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 31 * 60000);

      await expect(useAuthStore.getState().getTokenFromSecureStorage()).resolves.toBeNull();

      expect(api.ctx.data.devices).toEqual([]);
      expect(api.ctx.tokens.verify(token)).toBeNull();
      expect(storedCredential()).toBeNull();
      expect(useAuthStore.getState()).toMatchObject({
        token: null,
        user: null,
        isAuthenticated: false,
        biometricEnabled: false,
        isLoading: false,
        error: null,
        sessionValid: false,
        sessionInfo: null,
      });
    },
  );

  test('a session that needs a refresh is restored at once and refreshed in the background', async () => {
    const data = (
      await apiClient.post(`${api.url}/__test/token`, {
        userId: 'u1',
        expiresInSeconds: 3 * 86400,
      })
    ).data as { token: string };
    resetSecureStoreMock({ username: 'token', password: data.token });
    await sessionManager.saveSession({ token: data.token, userId: 'u1' });
    await expect(useAuthStore.getState().getTokenFromSecureStorage()).resolves.toBe(data.token);
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, token: data.token });
    await waitFor(() => expect(storedCredential()?.password).not.toBe(data.token));
    expect(useAuthStore.getState().token).toBe(storedCredential()?.password);
  });
});

describe('refreshToken', () => {
  test('replaces the token in memory and in the secure store', async () => {
    await signIn();
    const old = useAuthStore.getState().token;
    await expect(useAuthStore.getState().refreshToken()).resolves.toEqual({ success: true });
    const { token } = useAuthStore.getState();
    expect(token).not.toBe(old);
    expect(storedCredential()?.password).toBe(token);
  });

  test('an answer without data.token fails and keeps the old token everywhere', async () => {
    await signIn();
    const old = useAuthStore.getState().token;
    await injectFault({ path: '/auth/refresh', count: 1, status: 200, body: { data: {} } });
    await expect(useAuthStore.getState().refreshToken()).resolves.toEqual({
      success: false,
      error: 'Token refresh failed',
    });
    expect(useAuthStore.getState()).toMatchObject({
      token: old,
      isAuthenticated: true,
      error: 'Token refresh failed',
    });
    expect(storedCredential()?.password).toBe(old);
  });

  test('single flight: calls made while one runs share it', async () => {
    await signIn();
    const issue = jest.spyOn(api.ctx.tokens, 'issue');
    const [a, b] = await Promise.all([
      useAuthStore.getState().refreshToken(),
      useAuthStore.getState().refreshToken(),
    ]);
    expect([a, b]).toEqual([{ success: true }, { success: true }]);
    expect(issue).toHaveBeenCalledTimes(1);
  });

  test('started while signed out it sends nothing and changes nothing', async () => {
    const issue = jest.spyOn(api.ctx.tokens, 'issue');
    resetSecureStoreMock({ username: 'token', password: 'stale' });
    const before = useAuthStore.getState();
    await expect(useAuthStore.getState().refreshToken()).resolves.toMatchObject({
      success: false,
    });
    await backgroundRefreshSettled();
    expect(issue).not.toHaveBeenCalled();
    expect(useAuthStore.getState()).toBe(before);
  });

  test('an answer that arrives after the next professional signed in with two-factor is dropped', async () => {
    await signIn();
    const slow = holdAnswersTo('/auth/refresh');
    const refreshing = useAuthStore.getState().refreshToken();
    await slow.answered;
    await useAuthStore.getState().logout();
    await signInWithTwoFactor();
    const tokenOfB = useAuthStore.getState().token;

    slow.release();
    await expect(refreshing).resolves.toMatchObject({ success: false });

    expect(storedCredential()?.password).toBe(tokenOfB);
    expect(useAuthStore.getState()).toMatchObject({
      token: tokenOfB,
      user: { id: 'u2' },
      error: null,
    });
    expect(api.ctx.tokens.verify(storedCredential()?.password)?.sub).toBe('u2');
    expect((await getClients({ page: 1 })).data).toMatchObject({ data: [] });
  });

  test('a sign-out while the refresh runs keeps the new token out of the secure store', async () => {
    await signIn();
    await injectFault({ path: '/auth/refresh', count: 1, delayMs: 200 });
    const refreshing = useAuthStore.getState().refreshToken();
    useAuthStore.getState().clearAuth();
    await resetCredential();
    await expect(refreshing).resolves.toMatchObject({ success: false });
    expect(storedCredential()).toBeNull();
    expect(useAuthStore.getState().token).toBeNull();
  });
});

describe('logout', () => {
  test('unregisters the push token while the token is valid, ends the server session, then clears everything', async () => {
    await signIn();
    const { token } = useAuthStore.getState();
    await registerDevice('push-abc', 'android');
    usePushTokenStore.getState().setPushToken('push-abc');
    useAuthStore.setState({ biometricEnabled: true, biometricAvailable: true });

    await useAuthStore.getState().logout();

    expect(api.ctx.data.devices).toEqual([]);
    expect(api.ctx.tokens.verify(token)).toBeNull();
    expect(storedCredential()).toBeNull();
    expect(await storedSession()).toBeNull();
    expect(usePushTokenStore.getState().pushToken).toBeNull();
    expect(useAuthStore.getState()).toMatchObject({
      token: null,
      user: null,
      isAuthenticated: false,
      biometricEnabled: false,
      biometricAvailable: true,
      isLoading: false,
      sessionValid: false,
      sessionInfo: null,
    });
  });

  test('without a push token nothing is sent to unregister the device', async () => {
    await signIn();
    await injectFault({ path: '/devices', method: 'DELETE', count: 1, status: 500 });
    await useAuthStore.getState().logout();
    expect(api.ctx.faults.take('DELETE', '/devices')).not.toBeNull();
  });

  test('offline, the app ends signed out and says once that the server will be told later', async () => {
    await signIn();
    usePushTokenStore.getState().setPushToken('push-abc');
    setNetworkConnected(false);
    await Promise.all([useAuthStore.getState().logout(), useAuthStore.getState().logout()]);
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, isLoading: false });
    expect(storedCredential()).toBeNull();
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(
      'Offline Logout',
      'Logged out locally. Server session will be cleared when connection is restored.',
    );
  });

  test.each([
    ['answered', { status: 500 }, false],
    ['dropped without an answer', { drop: true }, true],
  ])('a server logout %s tells the user only when no answer came', async (_, fault, told) => {
    await signIn();
    await injectFault({ path: '/auth/logout', count: 1, ...fault });
    await useAuthStore.getState().logout();
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(jest.mocked(showAlert).mock.calls.length > 0).toBe(told);
  });

  test('a session record that cannot be cleared is logged and the app still ends signed out', async () => {
    await signIn();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(new Error('Storage is locked'));
    await useAuthStore.getState().logout();
    expect(warn).toHaveBeenCalledWith(
      '[AuthStore] Could not clear the session record:',
      'Storage is locked',
    );
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, isLoading: false });
  });
});

describe('session checks and sign-outs', () => {
  test('a 401 answer signs out but keeps both biometric flags', async () => {
    await signIn();
    useAuthStore.setState({ biometricEnabled: true, biometricAvailable: true });
    api.ctx.tokens.revoke(useAuthStore.getState().token!);
    await expect(registerDevice('push-abc', 'android')).rejects.toMatchObject({ status: 401 });
    expect(useAuthStore.getState()).toMatchObject({
      isAuthenticated: false,
      token: null,
      biometricEnabled: true,
      biometricAvailable: true,
    });
    expect(await storedSession()).toBeNull();
  });

  test.each([
    ['a logout', () => useAuthStore.getState().logout()],
    [
      'a 401 answer',
      async () => {
        api.ctx.tokens.revoke(useAuthStore.getState().token!);
        await registerDevice('push-abc', 'android').catch(() => undefined);
      },
    ],
  ])('%s deletes the invoice PDFs printed on the phone', async (_way, leave) => {
    await signIn();
    jest.mocked(deletePrintedFiles).mockClear();
    await leave();
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(deletePrintedFiles).toHaveBeenCalled();
  });

  test('validateSession keeps a valid session and ends an invalid one', async () => {
    await signIn();
    await expect(useAuthStore.getState().validateSession()).resolves.toMatchObject({
      valid: true,
    });
    await sessionManager.clearSession();
    await expect(useAuthStore.getState().validateSession()).resolves.toMatchObject({
      valid: false,
    });
    expect(storedCredential()).toBeNull();
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, user: null });
  });
});

describe('biometrics', () => {
  test.each([
    ['no biometry', null, false],
    ['a fingerprint reader', 'Fingerprint' as const, true],
  ])('with %s, setBiometric and checkBiometricAvailability say so', async (_, type, expected) => {
    getBiometryType.mockResolvedValue(type);
    await expect(useAuthStore.getState().checkBiometricAvailability()).resolves.toBe(expected);
    await expect(useAuthStore.getState().setBiometric(true)).resolves.toBe(expected);
    expect(useAuthStore.getState()).toMatchObject({
      biometricAvailable: expected,
      biometricEnabled: expected,
    });
  });

  describe('unlock from the login screen', () => {
    const enableWithStoredSession = async () => {
      await signIn();
      coldStart();
      getBiometryType.mockResolvedValue('Fingerprint');
      await useAuthStore.getState().setBiometric(true);
    };

    test('a passed check comes before the credential read, then the normal restore signs in', async () => {
      await enableWithStoredSession();
      authenticate.mockResolvedValueOnce({ success: true });
      const touch = jest.spyOn(sessionManager, 'touchSession');
      await expect(useAuthStore.getState().unlockWithBiometrics()).resolves.toEqual({
        success: true,
      });
      expect(authenticate).toHaveBeenCalledWith({
        title: 'Authenticate',
        subtitle: 'Unlock Norlu with biometrics',
      });
      expect(authenticate.mock.invocationCallOrder[0]).toBeLessThan(
        getCredential.mock.invocationCallOrder[0],
      );
      expect(touch).toHaveBeenCalled();
      expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, sessionValid: true });
    });

    test('an expired session record is not unlocked', async () => {
      await enableWithStoredSession();
      await sessionManager.clearSession();
      authenticate.mockResolvedValueOnce({ success: true });
      await expect(useAuthStore.getState().unlockWithBiometrics()).resolves.toMatchObject({
        success: false,
      });
      expect(useAuthStore.getState().isAuthenticated).toBe(false);
    });

    test.each([
      [
        'a failed check',
        { success: false as const, cancelled: false, error: 'authentication_failed' },
        'Biometric authentication failed. Please use password.',
      ],
      [
        'a dismissed prompt',
        { success: false as const, cancelled: true, error: 'user_cancel' },
        null,
      ],
    ])('%s reads no credential', async (_, check, banner) => {
      await enableWithStoredSession();
      authenticate.mockResolvedValueOnce(check);
      await useAuthStore.getState().unlockWithBiometrics();
      expect(getCredential).not.toHaveBeenCalled();
      expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, error: banner });
    });

    test('without enabled biometrics no prompt is shown', async () => {
      await useAuthStore.getState().unlockWithBiometrics();
      expect(authenticate).not.toHaveBeenCalled();
    });

    test('a device that lost its biometry asks to enable it', async () => {
      await enableWithStoredSession();
      getBiometryType.mockResolvedValue(null);
      await useAuthStore.getState().unlockWithBiometrics();
      expect(authenticate).not.toHaveBeenCalled();
      expect(useAuthStore.getState()).toMatchObject({
        error: 'Enable biometric in device settings',
        biometricAvailable: false,
      });
    });
  });
});
