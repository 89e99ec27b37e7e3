import { AxiosError, AxiosHeaders } from 'axios';
import { apiClient } from '@/api/apiClient';
import { ApiError, OfflineError, getApiErrorMessage, TIMEOUT_MESSAGE } from '@/api/errors';
import { backgroundRefreshSettled, errorNormalizer, unauthorizedHandler } from '@/api/interceptors';
import { useAuthStore } from '@/store/useAuthStore';
import { jwtExpiringIn, makeJwt } from '@/test/makeJwt';
import {
  getCredential,
  resetSecureStoreMock,
  storedCredential,
} from '@/test/mocks/secureStoreMock';
import { setNetworkConnected as setNetwork } from '@/test/network';
import { sendThroughNode } from '@/test/nodeTransport';
import { startRecordingServer, type RecordingServer } from '@/test/recordingServer';

let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
  sendThroughNode(apiClient, server.url);
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  resetSecureStoreMock();
  setNetwork(true);
  useAuthStore.setState({ isAuthenticated: true, token: 'in-memory', refreshToken: jest.fn() });
});

const storeToken = (token: string) => resetSecureStoreMock({ username: 'token', password: token });
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (error: unknown) => error,
  );

describe('offline refusal', () => {
  test('after a "not connected" event a request is refused at once with OfflineError and nothing is sent', async () => {
    storeToken('secret');
    setNetwork(false);
    const error = await failureOf(apiClient.get('/clients'));
    expect(error).toBeInstanceOf(OfflineError);
    expect(error).toMatchObject({
      code: 'OFFLINE',
      status: 0,
      message: 'Device is offline. Nothing was sent; try again when you are back online.',
    });
    expect(server.requests).toHaveLength(0);
    // The refusal comes before the token read, so the secure store is not even asked.
    expect(getCredential).not.toHaveBeenCalled();
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, token: 'in-memory' });
    expect(storedCredential()).toEqual({ username: 'token', password: 'secret' });
  });

  test('an undetermined connection lets the request through', async () => {
    setNetwork(null);
    await apiClient.get('/clients');
    expect(server.requests).toHaveLength(1);
  });

  test('the 401 check and the normaliser hand the refusal on as the very same error', async () => {
    const refusal = new OfflineError();
    await expect(unauthorizedHandler(refusal)).rejects.toBe(refusal);
    await expect(errorNormalizer(refusal)).rejects.toBe(refusal);
  });
});

describe('bearer token', () => {
  test("a stored credential becomes the Authorization header, replacing the caller's", async () => {
    storeToken('stored-token');
    const answer = await apiClient.get('/clients', { headers: { Authorization: 'Bearer caller' } });
    expect(server.requests[0].headers.authorization).toBe('Bearer stored-token');
    expect(server.requests[0].headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
    });
    expect(answer.config.headers.get('Authorization')).toBe('Bearer stored-token');
  });

  test.each([
    ['no credential is stored', () => resetSecureStoreMock()],
    ['the store read fails', () => getCredential.mockRejectedValueOnce(new Error('keystore'))],
  ])('when %s the request goes out without the header', async (_, arrange) => {
    arrange();
    await expect(apiClient.get('/clients')).resolves.toMatchObject({ status: 200 });
    expect(server.requests[0].headers.authorization).toBeUndefined();
  });
});

describe('background refresh', () => {
  const refreshMock = () => useAuthStore.getState().refreshToken as jest.Mock;

  test('an answer for a token 6 days from expiry reaches the caller at once and starts one refresh', async () => {
    storeToken(jwtExpiringIn(6));
    let finish: () => void = () => undefined;
    refreshMock().mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    await expect(apiClient.get('/clients')).resolves.toMatchObject({ status: 200 });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(refreshMock()).toHaveBeenCalledTimes(1);
    finish();
    await backgroundRefreshSettled();
  });

  test.each([
    ['expires in 8 days', () => jwtExpiringIn(8)],
    ['has expired', () => jwtExpiringIn(-1)],
    ['is not a JWT', () => 'opaque-token'],
    ['has a payload that is not JSON', () => 'aGVhZA.bm90IGpzb24.sig'],
    ['has no exp', () => makeJwt()],
  ])('a token that %s starts no refresh and fails nothing', async (_, token) => {
    storeToken(token());
    await expect(apiClient.get('/clients')).resolves.toMatchObject({ status: 200 });
    await backgroundRefreshSettled();
    expect(refreshMock()).not.toHaveBeenCalled();
  });

  test('single flight: answers meeting the window during a refresh start no other, and a token value is refreshed once', async () => {
    let finish: () => void = () => undefined;
    refreshMock().mockReturnValue(
      new Promise((resolve) => (finish = () => resolve({ success: true }))),
    );
    const token = jwtExpiringIn(5);
    storeToken(token);
    await Promise.all([apiClient.get('/a'), apiClient.get('/b'), apiClient.get('/c')]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A second token value while the first refresh still runs: no second refresh either.
    storeToken(jwtExpiringIn(5));
    await apiClient.get('/d');
    finish();
    await backgroundRefreshSettled();
    expect(refreshMock()).toHaveBeenCalledTimes(1);

    // A server that keeps issuing short-lived tokens: the same value never asks twice.
    storeToken(token);
    await apiClient.get('/e');
    await backgroundRefreshSettled();
    expect(refreshMock()).toHaveBeenCalledTimes(1);
  });

  test('a failed refresh is tried again on a later answer for the same token, one at a time', async () => {
    refreshMock()
      .mockResolvedValueOnce({ success: false, error: 'Token refresh failed' })
      .mockResolvedValue({ success: true });
    storeToken(jwtExpiringIn(4));
    await apiClient.get('/a');
    await backgroundRefreshSettled();
    await Promise.all([apiClient.get('/b'), apiClient.get('/c')]);
    await backgroundRefreshSettled();
    await apiClient.get('/d');
    await backgroundRefreshSettled();
    expect(refreshMock()).toHaveBeenCalledTimes(2);
  });

  test("the refresh call's own answer starts no refresh", async () => {
    storeToken(jwtExpiringIn(3));
    await apiClient.post('/auth/refresh');
    await backgroundRefreshSettled();
    expect(refreshMock()).not.toHaveBeenCalled();
  });

  test('while signed out no refresh starts', async () => {
    useAuthStore.setState({ isAuthenticated: false });
    storeToken(jwtExpiringIn(2));
    await apiClient.get('/clients');
    await backgroundRefreshSettled();
    expect(refreshMock()).not.toHaveBeenCalled();
  });
});

describe('401 answers', () => {
  test.each([
    ["the server's message", { message: 'Token has expired' }, 'Token has expired'],
    ["the transport's text", {}, 'Request failed with status code 401'],
  ])(
    'remove the credential, clear the store and reject with ApiError 401 carrying %s',
    async (_, body, message) => {
      storeToken('old');
      server.answer(() => ({ status: 401, body }));
      const error = await failureOf(apiClient.get('/clients'));
      expect(error).toBeInstanceOf(ApiError);
      expect(error).toMatchObject({ status: 401, message });
      expect(storedCredential()).toBeNull();
      expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, token: null });
    },
  );

  test('a late 401 for an earlier token leaves the account signed in now alone', async () => {
    storeToken('token-of-a');
    server.answer(() => ({ status: 401, delayMs: 100 }));
    const late = failureOf(apiClient.get('/clients'));
    await new Promise((resolve) => setTimeout(resolve, 30));
    storeToken('token-of-b');
    await expect(late).resolves.toMatchObject({ status: 401 });
    expect(storedCredential()).toEqual({ username: 'token', password: 'token-of-b' });
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, token: 'in-memory' });
  });

  test('a request sent for a sign-in that ended here carries its own token, and its 401 signs nobody out', async () => {
    storeToken('token-of-b');
    server.answer(() => ({ status: 401, body: { message: 'Token has expired' } }));
    await expect(
      failureOf(apiClient.delete('/devices', { bearer: 'token-of-a' })),
    ).resolves.toMatchObject({ status: 401 });
    expect(server.requests[0].headers.authorization).toBe('Bearer token-of-a');
    expect(storedCredential()).toEqual({ username: 'token', password: 'token-of-b' });
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, token: 'in-memory' });
  });

  test('"Unauthorized" when neither the body nor the transport says anything', async () => {
    const response = {
      status: 401,
      data: '',
      headers: {},
      statusText: '',
      config: { headers: new AxiosHeaders() },
    };
    const error = new AxiosError('', undefined, undefined, undefined, response as never);
    await expect(errorNormalizer(error)).rejects.toMatchObject({
      status: 401,
      message: 'Unauthorized',
    });
  });
});

describe('failure normalisation', () => {
  test('a 422 list joins the messages that exist, and the sentence says the same', async () => {
    server.answer(() => ({
      status: 422,
      body: {
        message: '',
        errors: [
          { message: 'Name is required.' },
          { field: 'x' },
          { message: 'Phone is invalid.' },
        ],
        code: 'VALIDATION_ERROR',
      },
    }));
    const error = await failureOf(apiClient.post('/clients', {}));
    expect(error).toMatchObject({
      status: 422,
      code: 'VALIDATION_ERROR',
      message: 'Name is required. Phone is invalid.',
    });
    expect(getApiErrorMessage(error, 'fallback')).toBe('Name is required. Phone is invalid.');
  });

  test('a 500 keeps the server message while the sentence speaks of server trouble', async () => {
    server.answer(() => ({ status: 500, body: { message: 'SQLSTATE[HY000]', code: '' } }));
    const error = await failureOf(apiClient.get('/clients'));
    expect(error).toMatchObject({
      status: 500,
      message: 'SQLSTATE[HY000]',
      code: null,
      errors: [],
    });
    expect(getApiErrorMessage(error, 'fallback')).toBe(
      'The server is having trouble. Please try again later.',
    );
  });

  test("a 400 gives the caller's fallback sentence", async () => {
    server.answer(() => ({ status: 400, body: { message: 'Bad input' } }));
    const error = await failureOf(apiClient.get('/clients'));
    expect(getApiErrorMessage(error, 'Failed to load clients')).toBe('Failed to load clients');
  });

  test('a time-out is ApiError status 0 "TIMEOUT" with the time-out sentence', async () => {
    server.answer(() => ({ status: 200, delayMs: 1000 }));
    const error = await failureOf(apiClient.get('/slow', { timeout: 50 }));
    expect(error).toMatchObject({ status: 0, code: 'TIMEOUT', errors: [] });
    expect(getApiErrorMessage(error, 'fallback')).toBe(TIMEOUT_MESSAGE);
  });

  test('a dropped connection is ApiError status 0 "NETWORK_ERROR" with the transport text', async () => {
    server.answer(() => ({ drop: true }));
    const error = await failureOf(apiClient.get('/clients'));
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 0, code: 'NETWORK_ERROR', message: 'socket hang up' });
  });

  test.each([
    ['the code ECONNABORTED', 'TIMEOUT', 'aborted', 'ECONNABORTED'],
    ['the code ETIMEDOUT', 'TIMEOUT', 'connect', 'ETIMEDOUT'],
    ['"timeout" in its text', 'TIMEOUT', 'Timeout of 15000ms exceeded', undefined],
    ['"timed  out" with two spaces', 'TIMEOUT', 'Request timed  out', undefined],
    ['"timedout" run together', 'TIMEOUT', 'connection TIMEDOUT', undefined],
    ['anything else', 'NETWORK_ERROR', 'ECONNREFUSED 127.0.0.1', 'ECONNREFUSED'],
  ])('a failure without an answer with %s is coded %s', async (_, expected, message, code) => {
    await expect(errorNormalizer(new AxiosError(message, code))).rejects.toMatchObject({
      status: 0,
      code: expected,
      message,
    });
  });

  test('a failure without an answer or text says "Network error"', async () => {
    await expect(errorNormalizer(new AxiosError(''))).rejects.toMatchObject({
      message: 'Network error',
      code: 'NETWORK_ERROR',
    });
  });
});
