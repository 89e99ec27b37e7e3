import '@/test/quietDatabaseLog';
import { database } from '@/database';
import { useSyncStore } from '@/store/useSyncStore';
import { setNetworkConnected } from '@/test/network';
import {
  pushedBody,
  queueDepositEntries,
  queueRows,
  requestsTo,
  seededRecords,
  settle,
  syncTestWorld,
  track,
  useFakeClock,
  waitUntil,
} from '@/test/syncTestKit';
import { syncEngine } from './syncEngine';

const world = syncTestWorld();
const pushes = () => requestsTo(world, '/sync/push');

describe('pushing', () => {
  test('a pushed row carries its payload as the stored JSON text and leaves the queue', async () => {
    const [{ entry, queued }] = await queueDepositEntries(1);
    expect(useSyncStore.getState().pendingCount).toBe(1);

    expect((await syncEngine.synchronize()).pushed).toBe(1);

    const body = pushedBody(pushes()[0]);
    expect(Object.keys(body)).toEqual(['entityType', 'entityId', 'action', 'payload']);
    expect(body).toEqual({
      entityType: 'deposit_transactions',
      entityId: entry.id,
      action: 'create',
      payload: queued.payload,
    });
    expect(typeof body.payload).toBe('string');
    expect(world.api.ctx.data.tables.deposit_transactions).toEqual([
      expect.objectContaining({ id: entry.id, client_id: 'c1', type: 'top_up', amount: 10 }),
    ]);
    expect(await queueRows()).toEqual([]);
    expect(useSyncStore.getState().pendingCount).toBe(0);
  });

  test('the first failed push leaves the row pending with one failure, then waits 4000 ms', async () => {
    useFakeClock();
    await queueDepositEntries(1);
    world.api.ctx.faults.add({ path: '/sync/push', count: 1, status: 500 });
    const delay = jest.spyOn(syncEngine, '_delay');

    const run = syncEngine.synchronize();
    const state = track(run);
    await waitUntil(() => delay.mock.calls.length === 1, 'the wait');

    expect(delay).toHaveBeenCalledWith(4000);
    const [row] = await queueRows();
    expect(row).toMatchObject({ status: 'pending', retryCount: 1 });
    expect(useSyncStore.getState()).toMatchObject({ pendingCount: 1, isSyncing: true });
    await jest.advanceTimersByTimeAsync(3999);
    expect(state.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect((await settle(run)).pushed).toBe(0);
    expect(useSyncStore.getState()).toMatchObject({ pendingCount: 1, isSyncing: false });
  });

  test('a network cut between pull and push spends no try; the rows go out once it is back', async () => {
    await queueDepositEntries(3);
    const take = world.api.ctx.faults.take.bind(world.api.ctx.faults);
    jest.spyOn(world.api.ctx.faults, 'take').mockImplementation((method, path) => {
      if (path === '/sync/pull') setNetworkConnected(false);
      return take(method, path);
    });
    const delay = jest.spyOn(syncEngine, '_delay');

    expect(await syncEngine.synchronize()).toEqual({ pulled: seededRecords(world), pushed: 0 });

    expect(delay).not.toHaveBeenCalled();
    expect(pushes()).toHaveLength(0);
    expect((await queueRows()).map(({ status, retryCount }) => [status, retryCount])).toEqual([
      ['pending', 0],
      ['pending', 0],
      ['pending', 0],
    ]);
    expect(useSyncStore.getState().pendingCount).toBe(3);

    jest.mocked(world.api.ctx.faults.take).mockImplementation(take);
    setNetworkConnected(true);
    expect((await syncEngine.synchronize()).pushed).toBe(3);
    expect(world.api.ctx.data.tables.deposit_transactions).toHaveLength(3);
  });

  test('the fifth failed push marks the row failed with its warning and no wait', async () => {
    const [{ queued }] = await queueDepositEntries(1);
    await database.write(() =>
      queued.update((row) => {
        row.retryCount = 4;
      }),
    );
    world.api.ctx.faults.add({ path: '/sync/push', count: 1, status: 404 });
    const delay = jest.spyOn(syncEngine, '_delay');

    expect((await syncEngine.synchronize()).pushed).toBe(0);

    expect(delay).not.toHaveBeenCalled();
    expect(world.warn).toHaveBeenCalledWith(
      `[SyncEngine] Mutation ${queued.id} permanently failed after max retries`,
    );
    expect(await queueRows()).toEqual([
      expect.objectContaining({ status: 'failed', retryCount: 5 }),
    ]);
    expect(useSyncStore.getState()).toMatchObject({ pendingCount: 0, isSyncing: false });
  });
});
