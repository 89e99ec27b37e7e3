import '@/test/quietDatabaseLog';
import {
  queueDepositEntries,
  queueRows,
  resetSyncWorld,
  startSyncStandIn,
  type SentRequest,
} from '@/test/syncTestKit';
import type { DevApi } from '../../dev-api/server';
import mutationQueue from './mutationQueue';
import { syncEngine } from './syncEngine';

// The engine's first run of an app start is what this file is about, so it holds one test.
let api: DevApi;
let sent: SentRequest[];
beforeAll(async () => {
  ({ api, sent } = await startSyncStandIn());
  await resetSyncWorld(api, sent);
});
afterAll(() => api.close());

test('rows a stopped app left processing go out with the first run of the next start, and only then', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const [cut, dead] = await queueDepositEntries(2);
  await mutationQueue.markProcessing(cut.queued.id);
  await mutationQueue.markFailed(dead.queued.id);

  expect((await syncEngine.synchronize()).pushed).toBe(1);
  expect(api.ctx.data.tables.deposit_transactions.map((row) => row.id)).toEqual([cut.entry.id]);

  const [later] = await queueDepositEntries(1);
  await mutationQueue.markProcessing(later.queued.id);
  expect((await syncEngine.synchronize()).pushed).toBe(0);
  // The pushed entry comes back from the server under its own id and is not stored twice.
  expect(warn).toHaveBeenCalledWith(
    '[SyncEngine] Create skipped for deposit_transactions:',
    `Record ${cut.entry.id} already exists`,
  );

  const statuses = Object.fromEntries((await queueRows()).map((row) => [row.id, row.status]));
  expect(statuses).toEqual({ [dead.queued.id]: 'failed', [later.queued.id]: 'processing' });
});
