import { signedInUserIdOf } from '@/store/signedInUserId';
import { useAuthStore } from '@/store/useAuthStore';
import { useSyncStore } from '@/store/useSyncStore';
import mutationQueue, { adoptOwnerless } from './mutationQueue';

/** Whom a run works for: the signed-in professional and the sign-in it started under. */
export type RunOwner = { userId: string | null; signedInAt: number | null };

const syncStore = () => useSyncStore.getState();

export const currentOwner = (): RunOwner | null => {
  const { isAuthenticated, sessionInfo } = useAuthStore.getState();
  if (!isAuthenticated) return null;
  return {
    userId: signedInUserIdOf(useAuthStore.getState()),
    signedInAt: sessionInfo?.createdAt ?? null,
  };
};

// A sign-out or another sign-in since the run started: nothing more may go out for its owner.
export const isStillSignedIn = (owner: RunOwner | null) => {
  const now = currentOwner();
  return (
    owner !== null &&
    now !== null &&
    now.userId === owner.userId &&
    now.signedInAt === owner.signedInAt
  );
};

/**
 * Whose the tables and the queued rows are: the professional's id, or for a sign-in that names
 * nobody, that sign-in.
 */
export const holderOf = ({ userId, signedInAt }: RunOwner) =>
  userId ?? `unnamed:${signedInAt ?? 'unknown'}`;

/**
 * The owner of a queue row written now; null while nobody is signed in. A writer that waits on
 * the server before it writes takes this when it starts, since someone else may be signed in by
 * the time the answer comes.
 */
export const ownerOfNewRows = (): string | null => {
  const owner = currentOwner();
  return owner && holderOf(owner);
};

/**
 * The tables hold one professional's data. Another's sign-in, or one that did not say whose it
 * is, starts over with a full pull; later runs of that same sign-in carry on from there. Queued
 * rows stay whoever's they are and wait for their owner's sign-in.
 */
export const claimForSignedInUser = async (): Promise<RunOwner | null> => {
  const owner = currentOwner();
  if (!owner) return null;
  const claimant = holderOf(owner);
  const holder = syncStore().syncedUserId;
  // Rows queued before rows carried their owner were written for the holder of that time.
  await adoptOwnerless(holder ?? claimant);
  if (claimant !== holder) {
    if (holder !== null || syncStore().lastSyncTimestamp !== null) {
      syncStore().setLastSyncTimestamp(null);
    }
    syncStore().setSyncedUserId(claimant);
  }
  syncStore().setPendingCount(await mutationQueue.getCount(claimant));
  return owner;
};
