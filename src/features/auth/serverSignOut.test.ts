import { registerDevice } from '@/api/devicesApi';
import { standInForEachTest } from '@/test/clientStandIn';
import { storedSecret } from '@/test/mocks/secureStoreMock';
import { setNetworkConnected } from '@/test/network';
import type { Fault } from '../../../dev-api/faults';
import { PENDING_SIGN_OUTS_SECRET, sendPendingSignOuts, signOutOnServer } from './serverSignOut';

const world = standInForEachTest();

const keptSignOuts = () => JSON.parse(storedSecret(PENDING_SIGN_OUTS_SECRET) ?? '[]') as unknown[];

const signOutCalls = () =>
  world.sent.filter((r) => r.url === '/auth/logout' || r.method === 'DELETE').map((r) => r.url);

/** u1 signed in with a registered push token, then signed out while the phone was offline. */
const signOutOffline = async (bearer = world.api.ctx.tokens.issue('u1')) => {
  await registerDevice('push-1', 'android');
  setNetworkConnected(false);
  const outcome = await signOutOnServer({ bearer, pushToken: 'push-1', endSession: true });
  setNetworkConnected(true);
  return { bearer, outcome };
};

describe('sendPendingSignOuts', () => {
  test('an offline sign-out is kept with its own token and goes out in order once sent', async () => {
    const { bearer, outcome } = await signOutOffline();
    expect(outcome).toEqual({ answered: false, kept: true });
    expect(keptSignOuts()).toEqual([{ bearer, pushToken: 'push-1', endSession: true }]);

    await sendPendingSignOuts();

    expect(signOutCalls()).toEqual(['/devices', '/auth/logout']);
    expect(world.api.ctx.data.devices).toEqual([]);
    expect(world.api.ctx.tokens.verify(bearer)).toBeNull();
    expect(storedSecret(PENDING_SIGN_OUTS_SECRET)).toBeNull();
  });

  test.each<[string, 'is kept for another try' | 'is over', Partial<Fault>]>([
    ['a server failure', 'is kept for another try', { status: 503 }],
    ['a dropped connection', 'is kept for another try', { drop: true }],
    ['a refusal', 'is over', { status: 401 }],
  ])('after %s of the unregister the sign-out %s', async (_, fate, fault) => {
    const kept = fate === 'is kept for another try';
    await signOutOffline();
    world.api.ctx.faults.add({ path: '/devices', method: 'DELETE', count: 1, ...fault });

    await sendPendingSignOuts();

    // The session is never ended before the push token has left the account.
    expect(signOutCalls()).toEqual(kept ? ['/devices'] : ['/devices', '/auth/logout']);
    expect(keptSignOuts()).toHaveLength(kept ? 1 : 0);
  });

  test('a sign-out whose token has expired is dropped without a request', async () => {
    await signOutOffline(world.api.ctx.tokens.issue('u1', -60));
    await sendPendingSignOuts();
    expect(signOutCalls()).toEqual([]);
    expect(keptSignOuts()).toEqual([]);
  });
});
