import { describeFailure } from '@/utils/describeFailure';
import { useSyncStore } from '@/store/useSyncStore';
import { holderOf, isStillSignedIn, type RunOwner } from './holder';
import mutationQueue from './mutationQueue';
import type { Waits } from './pull';
import * as syncApi from './syncApi';
import { isNotFound, isOffline } from './syncFailure';

const syncStore = () => useSyncStore.getState();

/**
 * Sends the rows that the run's owner queued, one at a time, oldest first; resolves with how
 * many went out. Other professionals' rows stay as they are until their own sign-in.
 */
export const push = async (owner: RunOwner | null, { delay, backoffDelay }: Waits) => {
  if (!owner) return 0;
  const holder = holderOf(owner);
  const pendingCountNow = async () =>
    syncStore().setPendingCount(await mutationQueue.getCount(holder));
  let pushed = 0;
  try {
    const rows = await mutationQueue.getAll(holder);
    for (const row of rows) {
      if (!isStillSignedIn(owner)) break;
      try {
        await mutationQueue.markProcessing(row.id);
        if (!isStillSignedIn(owner)) {
          await mutationQueue.markPending(row.id);
          break;
        }
        await syncApi.pushChanges({
          entityType: row.entityType,
          entityId: row.entityId,
          action: row.action,
          payload: row.payload,
        });
        await mutationQueue.remove(row.id);
        pushed += 1;
      } catch (error) {
        // Refused because its owner left meanwhile: the row's own tries are not spent.
        if (!isStillSignedIn(owner)) {
          await mutationQueue.markPending(row.id);
          break;
        }
        // Refused before anything went out: no try is spent, and the rest waits for the network.
        if (isOffline(error)) {
          await mutationQueue.markPending(row.id);
          await pendingCountNow();
          break;
        }
        const retried = await mutationQueue.retry(row.id);
        if (retried.status === 'failed') {
          console.warn(`[SyncEngine] Mutation ${row.id} permanently failed after max retries`);
        } else {
          await delay(backoffDelay(retried.retryCount));
        }
      }
      await pendingCountNow();
    }
    return pushed;
  } catch (error) {
    if (isNotFound(error)) return 0;
    console.error('[SyncEngine] pushChanges failed:', describeFailure(error));
    throw error;
  }
};
