import '@/test/quietDatabaseLog';
import { useSyncStore } from '@/store/useSyncStore';
import { setNetworkConnected } from '@/test/network';
import { seededRandom } from '@/test/seededRandom';
import {
  queueDepositEntries,
  queueRows,
  resetSyncWorld,
  startSyncStandIn,
  track,
  useFakeClock,
  useRealClock,
  type SentRequest,
} from '@/test/syncTestKit';
import type { Fault } from '../../dev-api/faults';
import type { DevApi } from '../../dev-api/server';
import { PUSH_TIMEOUT_MS } from './syncApi';
import { syncEngine } from './syncEngine';

jest.setTimeout(120_000);

const ENTRIES = 300;
const BATCHES = 10;
const MAX_RUNS = 40;

// Every third push request misbehaves, in turn in each of these ways.
const FAILURES: Omit<Fault, 'path' | 'count'>[] = [
  { status: 503 },
  { delayMs: PUSH_TIMEOUT_MS + 5000 },
  { drop: true },
  { afterHandler: true, status: 500 },
  { afterHandler: true, drop: true },
];

let api: DevApi;
let sent: SentRequest[];
beforeAll(async () => {
  ({ api, sent } = await startSyncStandIn());
});
afterAll(() => api.close());
afterEach(() => {
  useRealClock();
  jest.restoreAllMocks();
});

test('300 queued entries reach the stand-in exactly once while a third of the pushes fail', async () => {
  await resetSyncWorld(api, sent);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  useFakeClock();
  // The back-off itself is tested elsewhere; here only the outcome counts.
  jest.spyOn(syncEngine, '_delay').mockResolvedValue(undefined);

  let pushRequests = 0;
  let failed = 0;
  let stalled = 0;
  const take = api.ctx.faults.take.bind(api.ctx.faults);
  jest.spyOn(api.ctx.faults, 'take').mockImplementation((method, path) => {
    if (path === '/sync/push') {
      pushRequests += 1;
      if (pushRequests % 3 === 0) {
        const failure = FAILURES[failed % FAILURES.length];
        failed += 1;
        if (failure.delayMs) stalled += 1;
        api.ctx.faults.add({ path, count: 1, ...failure });
      }
    }
    return take(method, path);
  });

  // A stalled request ends when the client's time-out fires on the fake clock.
  const drive = async (run: Promise<unknown>) => {
    const state = track(run);
    for (let spins = 0; !state.settled; spins += 1) {
      if (spins > 2_000_000) throw new Error('the run did not end');
      if (stalled > 0) {
        stalled -= 1;
        await jest.advanceTimersByTimeAsync(PUSH_TIMEOUT_MS);
      }
      jest.advanceTimersByTime(0);
      await new Promise((resolve) => setImmediate(resolve));
    }
    await run;
  };

  const written: string[] = [];
  for (let batch = 0; batch < BATCHES; batch += 1) {
    const rows = await queueDepositEntries(ENTRIES / BATCHES, `c${(batch % 12) + 1}`);
    written.push(...rows.map(({ entry }) => entry.id));
    await drive(syncEngine.synchronize());
  }
  for (let run = 0; run < MAX_RUNS && (await queueRows()).length > 0; run += 1) {
    await drive(syncEngine.synchronize());
  }
  // Let the stalled requests the server still holds finish before counting what it stored.
  await jest.advanceTimersByTimeAsync(PUSH_TIMEOUT_MS);
  await new Promise((resolve) => setImmediate(resolve));

  expect(failed).toBeGreaterThanOrEqual(Math.floor(pushRequests / 3));
  expect(failed).toBeGreaterThan(100);
  const stored = (api.ctx.data.tables.deposit_transactions ?? []).map((row) => row.id);
  expect(stored).toHaveLength(ENTRIES);
  expect([...stored].sort()).toEqual([...written].sort());
  expect(await queueRows()).toEqual([]);
  expect(useSyncStore.getState().pendingCount).toBe(0);
});

test('300 entries reach the stand-in exactly once, none failed, while the network is cut and restored at random', async () => {
  await resetSyncWorld(api, sent);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(syncEngine, '_delay').mockResolvedValue(undefined);
  const random = seededRandom(16);

  // The network goes away right after a request has reached the server, at random, in the
  // pull as in the middle of a push; the rest of that run is refused on the device.
  const CUT_CHANCE = { pull: 0.25, push: 0.06 };
  const cuts = { pull: 0, push: 0 };
  const take = api.ctx.faults.take.bind(api.ctx.faults);
  jest.spyOn(api.ctx.faults, 'take').mockImplementation((method, path) => {
    const at = path === '/sync/pull' ? 'pull' : path === '/sync/push' ? 'push' : null;
    if (at && random() < CUT_CHANCE[at]) {
      cuts[at] += 1;
      setNetworkConnected(false);
    }
    return take(method, path);
  });
  const run = async () => {
    await syncEngine.synchronize().catch(() => undefined);
    const rows = await queueRows();
    expect(rows.filter((row) => row.status !== 'pending' || row.retryCount !== 0)).toEqual([]);
    // Back at a random moment: sometimes only after another run has found the device offline.
    if (random() < 0.7) setNetworkConnected(true);
  };

  const written: string[] = [];
  for (let batch = 0; batch < BATCHES; batch += 1) {
    const rows = await queueDepositEntries(ENTRIES / BATCHES, `c${(batch % 12) + 1}`);
    written.push(...rows.map(({ entry }) => entry.id));
    await run();
  }
  for (let extra = 0; extra < MAX_RUNS && (await queueRows()).length > 0; extra += 1) await run();

  expect(cuts.push).toBeGreaterThan(5);
  expect(cuts.pull).toBeGreaterThan(0);
  const stored = (api.ctx.data.tables.deposit_transactions ?? []).map((row) => row.id);
  expect([...stored].sort()).toEqual([...written].sort());
  expect(await queueRows()).toEqual([]);
  expect(useSyncStore.getState().pendingCount).toBe(0);
});
