import { signedInUserIdOf } from '@/store/signedInUserId';
import { useAuthStore } from '@/store/useAuthStore';
import { useSyncStore } from '@/store/useSyncStore';
import { failRowsWrittenBefore } from './mutationQueue';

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

// Whose the tables are: the professional's id, or for a sign-in that names nobody, that sign-in.
const holderOf = ({ userId, signedInAt }: RunOwner) =>
  userId ?? `unnamed:${signedInAt ?? 'unknown'}`;

// The tables and the queue hold one professional's data. Another's sign-in, or one that did not
// say whose it is, starts over with a full pull, and the rows queued before it are never sent
// with the new token. Later runs of that same sign-in carry on from there.
export const claimForSignedInUser = async (): Promise<RunOwner | null> => {
  const owner = currentOwner();
  if (!owner) return null;
  const claimant = holderOf(owner);
  const holder = syncStore().syncedUserId;
  if (claimant === holder) return owner;
  if (holder !== null || syncStore().lastSyncTimestamp !== null) {
    syncStore().setLastSyncTimestamp(null);
    const stranded = await failRowsWrittenBefore(owner.signedInAt ?? Date.now());
    if (stranded > 0) {
      console.warn(
        `[SyncEngine] ${stranded} queued change(s) of the previously signed-in account marked failed, not pushed`,
      );
    }
  }
  syncStore().setSyncedUserId(claimant);
  return owner;
};
