import { after, beforeEach, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { Agent } from 'node:https';
import { create, type AxiosInstance } from 'axios';
import { googleTestToken, mfaDemo } from './routes/auth';
import { demoAccounts } from './seed';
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

    const first = await http.post('/auth/login', {
      email: demoAccounts.mfaEmail,
      password: demoAccounts.password,
    });
    assert.equal(first.status, 403);
    assert.equal(first.data.code, 'MFA_REQUIRED');

    const wrong = await http.post('/auth/mfa/verify', { code: '000000' });
    assert.equal(wrong.status, 422);
    const right = await http.post('/auth/mfa/verify', { code: mfaDemo.code });
    assert.equal(right.status, 200);
    assert.equal(right.data.user.id, 'u2');
    assert.equal(typeof right.data.token, 'string');
    assert.equal(right.data.data, undefined);
  });

  test('a recovery code works once', async () => {
    const [code] = mfaDemo.recoveryCodes;
    const login = { email: demoAccounts.mfaEmail, password: demoAccounts.password };
    await http.post('/auth/login', login);
    assert.equal((await http.post('/auth/mfa/recovery', { code })).status, 200);
    await http.post('/auth/login', login);
    assert.equal((await http.post('/auth/mfa/recovery', { code })).status, 422);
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
