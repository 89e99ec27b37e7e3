import { describeFailure } from '@/utils/describeFailure';
import { useSyncStore } from '@/store/useSyncStore';
import { applyFields } from './columnValues';
import { claimForSignedInUser, currentOwner, type RunOwner } from './holder';
import mutationQueue, { getBackoffDelay, requeueInterrupted } from './mutationQueue';
import { pull, pullWithRetry, type PullOptions, type Waits } from './pull';
import { prune } from './prune';
import { push } from './push';
import { isNotFound, isRetryableError } from './syncFailure';

export type SyncResult = { pulled: number; pushed: number };

const syncStore = () => useSyncStore.getState();

// Read at each call, so that a test's replacement of a member takes effect.
const waits = (): Waits => ({
  delay: (ms) => syncEngine._delay(ms),
  backoffDelay: (n) => syncEngine._getBackoffDelay(n),
});
const pullOptions = (): PullOptions => ({
  request: (since) => syncEngine._pullWithRetry(since),
  rawBatchMinRecords: syncEngine._rawBatchMinRecords,
});

let interruptedRowsRequeued = false;

const runOnce = async (): Promise<SyncResult> => {
  syncStore().setSyncing(true);
  try {
    if (!interruptedRowsRequeued) {
      await requeueInterrupted();
      interruptedRowsRequeued = true;
    }
    const owner = await claimForSignedInUser();
    const { pulled, nextSince } = await pull(syncEngine.getLastSyncTimestamp(), pullOptions());
    const pushed = await push(owner, waits());
    if (nextSince !== undefined) syncStore().setLastSyncTimestamp(nextSince);
    return { pulled, pushed };
  } catch (error) {
    if (isNotFound(error)) return { pulled: 0, pushed: 0 };
    console.error('[SyncEngine] synchronize failed:', describeFailure(error));
    throw error;
  } finally {
    syncStore().setSyncing(false);
  }
};

let current: Promise<SyncResult> | null = null;
let followUp: Promise<SyncResult> | null = null;

/**
 * One run at a time. A call during a run gets one follow-up run after it, shared by every call
 * made meanwhile, so no queue row is ever sent by two runs at once.
 */
const synchronize = (): Promise<SyncResult> => {
  if (!current) {
    current = runOnce().finally(() => {
      current = null;
    });
    return current;
  }
  followUp ??= current
    .then(
      () => undefined,
      () => undefined,
    )
    .then(() => {
      followUp = null;
      return synchronize();
    });
  return followUp;
};

export const syncEngine = {
  synchronize,
  pullChanges: async (since: number | null) => (await pull(since, pullOptions())).pulled,
  pushChanges: (owner: RunOwner | null = currentOwner()) => push(owner, waits()),
  getLastSyncTimestamp: (): number | null => syncStore().lastSyncTimestamp,
  getPendingMutationCount: () => mutationQueue.getCount(),
  pruneOldRecords: prune,

  _pullWithRetry: (since: number | null) => pullWithRetry(since, waits()),
  _isRetryableError: isRetryableError,
  _applyFields: applyFields,
  /** Answers of this many records or more are written through the raw batch where there is one. */
  _rawBatchMinRecords: 1000,
  _getBackoffDelay: (n: number) => getBackoffDelay(n),
  _delay: (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
};
