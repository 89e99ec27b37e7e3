import { after, beforeEach, before, describe, mock, test } from 'node:test';
import assert from 'node:assert/strict';
import { Agent } from 'node:https';
import { create, type AxiosInstance } from 'axios';
import { demoAccounts, googleTestToken, mfaDemo } from './seed';
import { startDevApi, type DevApi } from './server';

describe('auth and device endpoints', () => {
  let api: DevApi;
  let http: AxiosInstance;
  before(async () => {
    api = await startDevApi({ testMode: true });
    http = create({
      baseURL: `${api.url}/api/v1`,
      httpsAgent: new Agent({ rejectUnauthorized: false }),
      validateStatus: () => true,
    });
  });
  beforeEach(() => http.post(`${api.url}/__test/reset`));
  after(() => api.close());

  const twoFactorLogin = { email: demoAccounts.mfaEmail, password: demoAccounts.password };

  /** A password sign-in of the two-factor account; its answer binds the challenge to a cookie. */
  const openChallenge = async () => {
    const answer = await http.post('/auth/login', twoFactorLogin);
    assert.equal(answer.data.code, 'MFA_REQUIRED');
    const cookie = [answer.headers['set-cookie'] ?? []].flat()[0] ?? '';
    return { cookie, headers: { Cookie: cookie.split(';')[0] } };
  };

  const signIn = async () => {
    const answer = await http.post('/auth/login', {
      email: demoAccounts.email,
      password: demoAccounts.password,
    });
    return { Authorization: `Bearer ${answer.data.data.token}` };
  };

  test('the demo account signs in with a JWT and its user; a wrong password is refused', async () => {
    const answer = await http.post('/auth/login', {
      email: demoAccounts.email,
      password: demoAccounts.password,
    });
    assert.equal(answer.status, 200);
    assert.equal(answer.data.data.token.split('.').length, 3);
    assert.equal(answer.data.data.user.id, 'u1');
    assert.equal(answer.data.data.user.passwordHash, undefined);

    const wrong = await http.post('/auth/login', { email: demoAccounts.email, password: 'nope' });
    assert.equal(wrong.status, 401);
    assert.equal(wrong.data.message, 'These credentials do not match our records.');
  });

  test('the two-factor account passes only with its code, after a password sign-in', async () => {
    const early = await http.post('/auth/mfa/verify', { code: mfaDemo.code });
    assert.equal(early.status, 401);

    const first = await http.post('/auth/login', twoFactorLogin);
    assert.equal(first.status, 403);
    const { cookie, headers } = await openChallenge();
    assert.match(cookie, /^mfa_challenge=[0-9a-f]{64}; /);
    for (const attribute of ['HttpOnly', 'Secure', 'SameSite=Strict', 'Path=/api/v1/auth/mfa']) {
      assert.ok(cookie.split('; ').includes(attribute), attribute);
    }

    const wrong = await http.post('/auth/mfa/verify', { code: '000000' }, { headers });
    assert.equal(wrong.status, 422);
    const right = await http.post('/auth/mfa/verify', { code: mfaDemo.code }, { headers });
    assert.equal(right.status, 200);
    assert.equal(right.data.user.id, 'u2');
    assert.equal(typeof right.data.token, 'string');
    assert.equal(right.data.data, undefined);
    assert.match(String(right.headers['set-cookie']), /^mfa_challenge=; .*Max-Age=0/);
    const again = await http.post('/auth/mfa/verify', { code: mfaDemo.code }, { headers });
    assert.equal(again.status, 401);
  });

  test('a recovery code works once', async () => {
    const [code] = mfaDemo.recoveryCodes;
    const first = await openChallenge();
    assert.equal((await http.post('/auth/mfa/recovery', { code }, first)).status, 200);
    const second = await openChallenge();
    assert.equal((await http.post('/auth/mfa/recovery', { code }, second)).status, 422);
  });

  test('a challenge answers only the client that opened it', async () => {
    const { headers } = await openChallenge();
    const forged = { Cookie: 'mfa_challenge=0123456789abcdef' };
    for (const other of [{}, { headers: forged }]) {
      const answer = await http.post('/auth/mfa/verify', { code: mfaDemo.code }, other);
      assert.equal(answer.status, 401);
      assert.equal(answer.data.token, undefined);
    }
    assert.equal(
      (await http.post('/auth/mfa/verify', { code: mfaDemo.code }, { headers })).status,
      200,
    );
  });

  test('five wrong codes burn the challenge, the right code included after them', async () => {
    const { headers } = await openChallenge();
    const verify = (code: string) => http.post('/auth/mfa/verify', { code }, { headers });
    for (let i = 0; i < 4; i += 1) assert.equal((await verify('000000')).status, 422);
    const fifth = await verify('000000');
    assert.equal(fifth.status, 401);
    assert.equal(fifth.data.message, 'Too many incorrect codes. Please sign in again.');
    assert.equal((await verify(mfaDemo.code)).status, 401);
    assert.equal(
      (await http.post('/auth/mfa/recovery', { code: mfaDemo.recoveryCodes[0] }, { headers }))
        .status,
      401,
    );
  });

  test('ten failed sign-ins of an account within a minute hold it for the rest of that minute', async () => {
    mock.timers.enable({ apis: ['Date'], now: Date.now() });
    try {
      const wrong = { email: demoAccounts.email.toUpperCase(), password: 'nope' };
      for (let i = 0; i < 10; i += 1) {
        assert.equal((await http.post('/auth/login', wrong)).status, 401);
      }
      const right = { email: demoAccounts.email, password: demoAccounts.password };
      const held = await http.post('/auth/login', right);
      assert.equal(held.status, 429);
      assert.equal(
        held.data.message,
        'Too many sign-in attempts. Please wait a minute and try again.',
      );
      assert.equal(held.data.code, 'TOO_MANY_ATTEMPTS');
      // Another account is not held.
      assert.equal((await http.post('/auth/login', twoFactorLogin)).status, 403);

      mock.timers.tick(60 * 1000);
      assert.equal((await http.post('/auth/login', right)).status, 200);
    } finally {
      mock.timers.reset();
    }
  });

  test('wrong codes count as failed sign-ins of their account', async () => {
    for (let round = 0; round < 2; round += 1) {
      const { headers } = await openChallenge();
      for (let i = 0; i < 5; i += 1)
        await http.post('/auth/mfa/verify', { code: '000000' }, { headers });
    }
    assert.equal((await http.post('/auth/login', twoFactorLogin)).status, 429);
  });

  test('Google sign-in accepts only the configured test identity token', async () => {
    const good = await http.post('/auth/google', { id_token: googleTestToken, intent: 'signup' });
    assert.equal(good.status, 200);
    assert.equal(good.data.data.user.id, 'u1');
    const bad = await http.post('/auth/google', { id_token: 'forged', intent: 'login' });
    assert.equal(bad.status, 401);
  });

  test('registration refuses a taken e-mail with a 422 list, then accepts a new one', async () => {
    const body = { email: demoAccounts.email, password: 'Secret123', display_name: 'Ana' };
    const taken = await http.post('/auth/register', body);
    assert.equal(taken.status, 422);
    assert.deepEqual(taken.data.errors, [
      { field: 'email', message: 'The email has already been taken.' },
    ]);
    const fresh = await http.post('/auth/register', { ...body, email: 'new@norlu.app' });
    assert.equal(fresh.status, 201);
    const login = await http.post('/auth/login', { email: 'new@norlu.app', password: 'Secret123' });
    assert.equal(login.status, 200);
  });

  test('refresh issues a new token; logout revokes the one it was sent', async () => {
    const headers = await signIn();
    const refreshed = await http.post('/auth/refresh', undefined, { headers });
    assert.equal(refreshed.status, 200);
    assert.notEqual(`Bearer ${refreshed.data.data.token}`, headers.Authorization);
    assert.equal((await http.post('/auth/logout', undefined, { headers })).status, 200);
    assert.equal((await http.post('/auth/refresh', undefined, { headers })).status, 401);
  });

  test('devices are registered and unregistered for the signed-in professional only', async () => {
    const headers = await signIn();
    assert.equal(
      (await http.post('/devices', { token: 'push-1', platform: 'android' })).status,
      401,
    );
    const added = await http.post(
      '/devices',
      { token: 'push-1', platform: 'android' },
      { headers },
    );
    assert.equal(added.status, 201);
    assert.deepEqual(api.ctx.data.devices, [
      { owner_id: 'u1', token: 'push-1', platform: 'android' },
    ]);
    const removed = await http.delete('/devices', { headers, data: { token: 'push-1' } });
    assert.equal(removed.status, 200);
    assert.deepEqual(api.ctx.data.devices, []);
  });
});
