import { parseTime } from './parseTime';

export const STRATEGIES = {
  LAST_WRITE_WINS: 'last_write_wins',
  USER_PROMPT: 'user_prompt',
} as const;

export type Strategy = (typeof STRATEGIES)[keyof typeof STRATEGIES];

/** Fields whose differences are the user's to settle. */
export const CRITICAL_FIELDS = ['status'];

const BOOKKEEPING_FIELDS = new Set(['updated_at', 'synced_at', 'is_dirty']);

export type SyncRecord = Record<string, unknown>;

export type ConflictPrompt = (conflict: {
  local: SyncRecord;
  remote: SyncRecord;
  field: string;
}) => unknown;

export const getStrategy = (field: string): Strategy =>
  CRITICAL_FIELDS.includes(field) ? STRATEGIES.USER_PROMPT : STRATEGIES.LAST_WRITE_WINS;

// A null time is the epoch; an absent or unreadable one is undefined and hands the win to the remote.
const updatedAtOf = (record: SyncRecord) =>
  record.updated_at === null ? 0 : parseTime(record.updated_at);

/** The local record only when its `updated_at` is strictly later; ties go to the server. */
export const lastWriteWins = <L extends SyncRecord, R extends SyncRecord>(
  local: L,
  remote: R,
): L | R => {
  const localTime = updatedAtOf(local);
  const remoteTime = updatedAtOf(remote);
  if (localTime === undefined || remoteTime === undefined) return remote;
  return localTime > remoteTime ? local : remote;
};

const isNested = (value: unknown) => typeof value === 'object' && value !== null;

const sameValue = (a: unknown, b: unknown) => !isNested(a) && !isNested(b) && a === b;

/** The fields whose values differ, the local record's order first; bookkeeping never counts. */
export const detectConflicts = (local: SyncRecord, remote: SyncRecord): string[] => {
  const fields = [
    ...Object.keys(local),
    ...Object.keys(remote).filter((field) => !Object.hasOwn(local, field)),
  ];
  return fields.filter(
    (field) =>
      !BOOKKEEPING_FIELDS.has(field) &&
      (!Object.hasOwn(local, field) ||
        !Object.hasOwn(remote, field) ||
        !sameValue(local[field], remote[field])),
  );
};

export const resolveConflict = async (
  local: SyncRecord,
  remote: SyncRecord,
  strategy?: string,
  prompt?: ConflictPrompt,
): Promise<SyncRecord> => {
  if (strategy === STRATEGIES.LAST_WRITE_WINS) return lastWriteWins(local, remote);
  if (strategy !== STRATEGIES.USER_PROMPT) return remote;
  if (!prompt) return lastWriteWins(local, remote);
  const kept: SyncRecord = { ...remote };
  for (const field of detectConflicts(local, remote)) {
    kept[field] = await prompt({ local, remote, field });
  }
  return kept;
};
