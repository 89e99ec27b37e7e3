import { create } from 'zustand';
import { persist } from 'zustand/middleware';
import { createStorage } from './createStorage';

export type SyncState = {
  isOnline: boolean;
  isSyncing: boolean;
  pendingCount: number;
  /** End of the last successful synchronisation, ms since the epoch. */
  lastSyncTimestamp: number | null;
  /** Whose server data the local tables hold; each queued row names its own owner. */
  syncedUserId: string | null;
  setOnline: (online: boolean) => void;
  setSyncing: (syncing: boolean) => void;
  setPendingCount: (count: number) => void;
  setLastSyncTimestamp: (timestamp: number | null) => void;
  setSyncedUserId: (userId: string | null) => void;
  incrementPending: () => void;
  decrementPending: () => void;
};

export const SYNC_STORE_NAME = 'sync-store';

export const useSyncStore = create<SyncState>()(
  persist(
    (set) => ({
      isOnline: true,
      isSyncing: false,
      pendingCount: 0,
      lastSyncTimestamp: null,
      syncedUserId: null,
      setOnline: (isOnline) => set({ isOnline }),
      setSyncing: (isSyncing) => set({ isSyncing }),
      setPendingCount: (pendingCount) => set({ pendingCount }),
      setLastSyncTimestamp: (lastSyncTimestamp) => set({ lastSyncTimestamp }),
      setSyncedUserId: (syncedUserId) => set({ syncedUserId }),
      incrementPending: () => set((s) => ({ pendingCount: s.pendingCount + 1 })),
      decrementPending: () => set((s) => ({ pendingCount: Math.max(0, s.pendingCount - 1) })),
    }),
    {
      name: SYNC_STORE_NAME,
      storage: createStorage(SYNC_STORE_NAME),
      // The online and syncing flags describe this run only: a run killed mid-sync must not
      // come back showing "Syncing..." for ever.
      partialize: (s) => ({
        pendingCount: s.pendingCount,
        lastSyncTimestamp: s.lastSyncTimestamp,
        syncedUserId: s.syncedUserId,
      }),
      merge: (persisted, current) => {
        const saved = (persisted ?? {}) as Partial<SyncState>;
        return {
          ...current,
          pendingCount: typeof saved.pendingCount === 'number' ? saved.pendingCount : 0,
          lastSyncTimestamp:
            typeof saved.lastSyncTimestamp === 'number' ? saved.lastSyncTimestamp : null,
          syncedUserId: typeof saved.syncedUserId === 'string' ? saved.syncedUserId : null,
        };
      },
    },
  ),
);
