import { apiClient } from './apiClient';
import * as authApi from './authApi';
import { registerDevice, unregisterDevice } from './devicesApi';
import { sendThroughNode } from '@/test/nodeTransport';
import { startRecordingServer, type RecordingServer } from '@/test/recordingServer';

let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
  sendThroughNode(apiClient, server.url);
});
afterAll(() => server.close());
beforeEach(() => server.reset());

describe('auth and device calls', () => {
  test.each([
    [
      'login',
      () => authApi.login('a@b.co', ' Pw1 '),
      'POST',
      '/auth/login',
      { email: 'a@b.co', password: ' Pw1 ' },
    ],
    [
      'loginWithGoogle without an intent',
      () => authApi.loginWithGoogle('gid'),
      'POST',
      '/auth/google',
      { id_token: 'gid', intent: 'login' },
    ],
    [
      'loginWithGoogle for sign-up',
      () => authApi.loginWithGoogle('gid', 'signup'),
      'POST',
      '/auth/google',
      { id_token: 'gid', intent: 'signup' },
    ],
    [
      'register',
      () => authApi.register({ email: 'a@b.co', password: 'Secret12', display_name: 'Ana' }),
      'POST',
      '/auth/register',
      { email: 'a@b.co', password: 'Secret12', display_name: 'Ana' },
    ],
    [
      'forgotPassword',
      () => authApi.forgotPassword('a@b.co'),
      'POST',
      '/auth/forgot-password',
      { email: 'a@b.co' },
    ],
    [
      'verifyMfa',
      () => authApi.verifyMfa('123456'),
      'POST',
      '/auth/mfa/verify',
      { code: '123456' },
    ],
    [
      'verifyRecoveryCode',
      () => authApi.verifyRecoveryCode('RC-1'),
      'POST',
      '/auth/mfa/recovery',
      { code: 'RC-1' },
    ],
    [
      'registerDevice',
      () => registerDevice('push-1', 'android'),
      'POST',
      '/devices',
      { token: 'push-1', platform: 'android' },
    ],
    [
      'unregisterDevice',
      () => unregisterDevice('push-1'),
      'DELETE',
      '/devices',
      { token: 'push-1' },
    ],
  ])('%s sends exactly its method, path and body', async (_, call, method, path, body) => {
    await call();
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect([request.method, request.path]).toEqual([method, path]);
    expect(JSON.parse(request.body)).toStrictEqual(body);
  });

  test.each([
    ['logout', authApi.logout, '/auth/logout'],
    ['refreshToken', authApi.refreshToken, '/auth/refresh'],
  ])('%s sends a POST with no body', async (_, call, path) => {
    await call();
    const [request] = server.requests;
    expect([request.method, request.path, request.body]).toEqual(['POST', path, '']);
  });
});
