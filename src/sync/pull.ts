import { describeFailure } from '@/utils/describeFailure';
import { isRecord, recordOf } from '@/utils/readers';
import { applyChanges, type PulledChanges } from './applyPull';
import { parseTime } from './parseTime';
import * as syncApi from './syncApi';
import { isNotFound, isRetryableError, messageOf } from './syncFailure';

const MAX_PULL_RETRIES = 3;

/** The waits of the retries, which tests replace. */
export type Waits = { delay: (ms: number) => Promise<void>; backoffDelay: (n: number) => number };

/** The pull request, sent again after a failure that a later try may not meet. */
export const pullWithRetry = async (since: number | null, { delay, backoffDelay }: Waits) => {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await syncApi.pullChanges(since);
    } catch (error) {
      if (!isRetryableError(error) || attempt >= MAX_PULL_RETRIES) throw error;
      const ms = backoffDelay(attempt);
      console.warn(
        `[SyncEngine] pullChanges attempt ${attempt + 1} failed, retrying in ${ms}ms...`,
        messageOf(error),
      );
      await delay(ms);
    }
  }
};

export type PullOptions = {
  request: (since: number | null) => ReturnType<typeof syncApi.pullChanges>;
  rawBatchMinRecords: number;
};

/** `nextSince` undefined: the stored time stays, since nothing says what the server has sent. */
export type PullOutcome = { pulled: number; nextSince?: number };

/** Pulls the server's changes since `since` (null for everything) and applies them. */
export const pull = async (
  since: number | null,
  { request, rawBatchMinRecords }: PullOptions,
): Promise<PullOutcome> => {
  // Stands in for the server's time when the answer gives none: never later than the request.
  const sentAt = Date.now();
  try {
    const answer = await request(since);
    const body = recordOf(answer.data);
    const nextSince = parseTime(body.timestamp) ?? sentAt;
    const changes = body.changes;
    if (!isRecord(changes)) return { pulled: 0, nextSince };
    const whole = since === null;
    // Each table's entry and its lists are read field by field as they are applied.
    const pulled = await applyChanges(changes as PulledChanges, { whole, rawBatchMinRecords });
    return { pulled, nextSince };
  } catch (error) {
    // Moving on past a pull that brought nothing would skip the server's changes for good.
    if (isNotFound(error)) return { pulled: 0 };
    console.error('[SyncEngine] pullChanges failed:', describeFailure(error));
    throw error;
  }
};
