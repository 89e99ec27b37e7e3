import '@/test/quietDatabaseLog';
import { useSyncStore } from '@/store/useSyncStore';
import { pushedBody, queueDepositEntries, requestsTo, syncTestWorld } from '@/test/syncTestKit';
import mutationQueue from './mutationQueue';
import { syncEngine } from './syncEngine';

const world = syncTestWorld();
const pulls = () => requestsTo(world, '/sync/pull');
const pushes = () => requestsTo(world, '/sync/push');

describe('the syncing flag', () => {
  test.each([
    ['succeeds', () => {}, null],
    [
      'fails in the pull',
      () => world.api.ctx.faults.add({ path: '/sync/pull', count: 1, status: 422 }),
      '[SyncEngine] pullChanges failed:',
    ],
    [
      'cannot read the queue',
      () => jest.spyOn(mutationQueue, 'getAll').mockRejectedValueOnce(new Error('disk I/O error')),
      '[SyncEngine] pushChanges failed:',
    ],
  ])('a run that %s is syncing while it lasts and not after', async (_name, arrange, logged) => {
    arrange();
    const seen: boolean[] = [];
    const unsubscribe = useSyncStore.subscribe((state) => seen.push(state.isSyncing));

    await syncEngine.synchronize().catch(() => undefined);
    unsubscribe();

    expect(seen[0]).toBe(true);
    expect(useSyncStore.getState().isSyncing).toBe(false);
    if (logged) expect(world.error).toHaveBeenCalledWith(logged, expect.anything());
    else expect(world.error).not.toHaveBeenCalled();
  });
});

describe('one run at a time', () => {
  test('calls during a run share one follow-up run, and no row is sent twice', async () => {
    await queueDepositEntries(3);

    const first = syncEngine.synchronize();
    const second = syncEngine.synchronize();
    const third = syncEngine.synchronize();
    expect(third).toBe(second);

    const [a, b, c] = await Promise.all([first, second, third]);
    expect([a.pushed, b.pushed, c.pushed]).toEqual([3, 0, 0]);
    expect(pulls()).toHaveLength(2);
    const pushedIds = pushes().map((request) => pushedBody(request).entityId);
    expect(pushedIds).toHaveLength(3);
    expect(new Set(pushedIds).size).toBe(3);
    expect(world.api.ctx.data.tables.deposit_transactions).toHaveLength(3);
    expect(useSyncStore.getState().isSyncing).toBe(false);
  });
});
