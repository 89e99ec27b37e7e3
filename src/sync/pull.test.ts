import '@/test/quietDatabaseLog';
import { Q } from '@nozbe/watermelondb';
import { database } from '@/database';
import type { DepositTransaction } from '@/database/models';
import { TableName } from '@/database/tableNames';
import { deriveBalance } from '@/features/deposits/depositLedger';
import { useSyncStore } from '@/store/useSyncStore';
import { setNetworkConnected } from '@/test/network';
import {
  idsOf,
  queueDepositEntries,
  queueRows,
  rawOf,
  requestsTo,
  seededRecords,
  settle,
  syncTestWorld,
  useFakeClock,
  waitUntil,
} from '@/test/syncTestKit';
import * as syncApi from './syncApi';
import { syncEngine } from './syncEngine';

const world = syncTestWorld();
const pulls = () => requestsTo(world, '/sync/pull');
const pushes = () => requestsTo(world, '/sync/push');

describe('pull requests', () => {
  test("the first run pulls everything without since; the next sends the server's timestamp", async () => {
    const first = await syncEngine.synchronize();

    expect(first.pulled).toBe(seededRecords(world));
    expect(await idsOf(TableName.CLIENTS)).toHaveLength(world.api.ctx.data.clients.length);
    expect(pulls()[0].params).toBeUndefined();
    const { timestamp } = pulls()[0].response?.data;
    expect(syncEngine.getLastSyncTimestamp()).toBe(timestamp);

    expect(await syncEngine.synchronize()).toEqual({ pulled: 0, pushed: 0 });
    expect(pulls()[1].params).toEqual({ since: timestamp });
  });

  test('a change the server makes during the push comes with the next pull', async () => {
    useFakeClock();
    await queueDepositEntries(1);
    const take = jest.spyOn(world.api.ctx.faults, 'take');
    world.api.ctx.faults.add({ path: '/sync/push', count: 1, delayMs: 1000 });

    const run = syncEngine.synchronize();
    await waitUntil(() => take.mock.calls.some(([, path]) => path === '/sync/push'), 'the push');
    await jest.advanceTimersByTimeAsync(500);
    const client = world.api.ctx.data.clients[0];
    client.name = 'Aisyah Rahman-Lee';
    client.updated_at = new Date().toISOString();
    await jest.advanceTimersByTimeAsync(500);
    expect((await settle(run)).pushed).toBe(1);

    expect(await settle(syncEngine.synchronize())).toEqual({ pulled: 1, pushed: 0 });
    expect((await rawOf(TableName.CLIENTS, client.id)).name).toBe('Aisyah Rahman-Lee');
  });

  test("a 404 to the pull keeps since, and the next pull brings the server's top-up", async () => {
    await syncEngine.synchronize();
    const since = syncEngine.getLastSyncTimestamp();
    const pause = () => new Promise((resolve) => setTimeout(resolve, 5));
    await pause();
    const at = new Date().toISOString();
    (world.api.ctx.data.tables.deposit_transactions ??= []).push({
      id: 'server-top-up',
      owner_id: 'u1',
      client_id: 'c1',
      type: 'top_up',
      amount: 50,
      invoice_id: null,
      note: null,
      created_at: at,
      updated_at: at,
    });
    await pause();
    world.api.ctx.faults.add({ path: '/sync/pull', count: 1, status: 404 });

    expect(await syncEngine.synchronize()).toEqual({ pulled: 0, pushed: 0 });
    expect(syncEngine.getLastSyncTimestamp()).toBe(since);

    expect((await syncEngine.synchronize()).pulled).toBe(1);
    const entries = await database
      .get<DepositTransaction>(TableName.DEPOSIT_TRANSACTIONS)
      .query(Q.where('client_id', 'c1'))
      .fetch();
    expect(deriveBalance(entries)).toBe(50);
  });

  test('three 503 answers, then success: waits of 2000, 4000 and 8000 ms and the fourth answer is applied', async () => {
    useFakeClock();
    const delay = jest.spyOn(syncEngine, '_delay');
    world.api.ctx.faults.add({ path: '/sync/pull', count: 3, status: 503 });

    const run = syncEngine.synchronize();
    for (const [attempt, ms] of [
      [1, 2000],
      [2, 4000],
      [3, 8000],
    ]) {
      await waitUntil(() => delay.mock.calls.length === attempt, `wait ${attempt}`);
      expect(delay).toHaveBeenLastCalledWith(ms);
      await jest.advanceTimersByTimeAsync(ms - 1);
      expect(pulls()).toHaveLength(attempt);
      await jest.advanceTimersByTimeAsync(1);
    }

    expect((await settle(run)).pulled).toBe(seededRecords(world));
    expect(pulls()).toHaveLength(4);
    expect(world.warn.mock.calls).toEqual(
      [2000, 4000, 8000].map((ms, i) => [
        `[SyncEngine] pullChanges attempt ${i + 1} failed, retrying in ${ms}ms...`,
        'Injected failure',
      ]),
    );
  });

  test('a 400 answer is not retried, and no push runs', async () => {
    await queueDepositEntries(1);
    world.api.ctx.faults.add({
      path: '/sync/pull',
      count: 1,
      status: 400,
      body: {
        message: 'Bad since',
        code: 'BAD_SINCE',
        errors: [{ field: 'client', message: 'Aisyah Rahman cannot be read' }],
      },
    });

    await expect(syncEngine.synchronize()).rejects.toMatchObject({ status: 400 });

    expect(pulls()).toHaveLength(1);
    expect(pushes()).toHaveLength(0);
    // The log names the failure, never what the server echoed back.
    expect(world.error.mock.calls).toEqual([
      ['[SyncEngine] pullChanges failed:', 'Bad since (status 400, code BAD_SINCE)'],
      ['[SyncEngine] synchronize failed:', 'Bad since (status 400, code BAD_SINCE)'],
    ]);
    expect((await queueRows()).map((row) => row.status)).toEqual(['pending']);
    expect(useSyncStore.getState()).toMatchObject({ isSyncing: false, lastSyncTimestamp: null });
  });

  test('offline: four attempts after waits of 14000 ms in all, no push, and the run fails', async () => {
    useFakeClock();
    await queueDepositEntries(1);
    setNetworkConnected(false);
    const delay = jest.spyOn(syncEngine, '_delay');
    const request = jest.spyOn(syncApi, 'pullChanges');

    const run = syncEngine.synchronize();
    const outcome = run.catch((failure: unknown) => failure);
    for (const [attempt, ms] of [
      [1, 2000],
      [2, 4000],
      [3, 8000],
    ]) {
      await waitUntil(() => delay.mock.calls.length === attempt, `wait ${attempt}`);
      await jest.advanceTimersByTimeAsync(ms);
    }

    expect(await settle(outcome)).toMatchObject({ code: 'OFFLINE', status: 0 });
    expect(request).toHaveBeenCalledTimes(4);
    expect(delay.mock.calls.map(([ms]) => ms)).toEqual([2000, 4000, 8000]);
    expect(world.sent).toHaveLength(0);
    expect((await queueRows()).map((row) => row.status)).toEqual(['pending']);
    expect(useSyncStore.getState().isSyncing).toBe(false);
  });
});

// Small answers are written through the database layer's models; large ones, on SQLite, as SQL
