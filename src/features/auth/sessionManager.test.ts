import AsyncStorage from '@react-native-async-storage/async-storage';
import { jwtExpiringIn } from '@/test/makeJwt';
import { SESSION_IDLE_LIMIT_MS, sessionManager } from './sessionManager';

const T0 = new Date('2026-03-02T09:00:00+08:00').getTime();

beforeEach(async () => {
  jest.useFakeTimers({ now: T0 });
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

const elapse = (ms: number) => jest.setSystemTime(Date.now() + ms);
const idleCheck = () => sessionManager.validateSession({ maxIdleMs: SESSION_IDLE_LIMIT_MS });

describe('sessionManager', () => {
  test('saves who signed in and when, never the token', async () => {
    const token = jwtExpiringIn(30);
    const record = await sessionManager.saveSession({ token, userId: 7 });
    expect(record).toMatchObject({ userId: '7', createdAt: T0, lastActivityAt: T0 });
    const stored = Object.values(
      (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
        .__INTERNAL_MOCK_STORAGE__,
    ).join();
    expect(stored).not.toContain(token);
    expect(stored).not.toContain(token.split('.')[1]);
    await expect(sessionManager.validateSession()).resolves.toEqual({
      valid: true,
      reason: 'Session is valid',
      session: record,
      needsRefresh: false,
    });
  });

  test('without a record the session is invalid', async () => {
    await expect(sessionManager.validateSession()).resolves.toMatchObject({
      valid: false,
      session: null,
    });
  });

  test('the idle limit counts from the last recorded activity, across restarts', async () => {
    await sessionManager.saveSession({ token: 'opaque', userId: 'u1' });
    elapse(40 * 60000);
    await sessionManager.touchSession();
    elapse(SESSION_IDLE_LIMIT_MS - 1);
    await expect(idleCheck()).resolves.toMatchObject({ valid: true });
    elapse(1);
    await expect(idleCheck()).resolves.toMatchObject({
      valid: false,
      reason: 'Session expired after a period of inactivity',
    });
    // The guard's checks during a signed-in run leave the idle time to the auto-logout.
    await expect(sessionManager.validateSession()).resolves.toMatchObject({ valid: true });
  });

  test.each([
    ['6 days', 6, { valid: true, needsRefresh: true }],
    ['8 days', 8, { valid: true, needsRefresh: false }],
    ['the past', -1, { valid: false, reason: 'Session token has expired' }],
  ])('the session record of a token expiring in %s', async (_, days, expected) => {
    await sessionManager.saveSession({ token: jwtExpiringIn(days), userId: 'u1' });
    await expect(sessionManager.validateSession()).resolves.toMatchObject(expected);
  });

  test('extending records the new expiry; clearing forgets the record', async () => {
    await sessionManager.saveSession({ token: jwtExpiringIn(2), userId: 'u1' });
    await sessionManager.extendSession(jwtExpiringIn(30));
    await expect(sessionManager.validateSession()).resolves.toMatchObject({
      valid: true,
      needsRefresh: false,
    });
    await sessionManager.clearSession();
    await expect(sessionManager.validateSession()).resolves.toMatchObject({ valid: false });
  });

  test('a damaged record counts as none', async () => {
    await AsyncStorage.setItem('session-record', '{"userId":');
    await expect(sessionManager.validateSession()).resolves.toMatchObject({ valid: false });
  });
});
