import { create } from 'zustand';
import { persist } from 'zustand/middleware';
import { createStorage } from '@/store/createStorage';

export type NotificationStoreState = {
  /** The app's own count of unread notifications; the next load of the list corrects it. */
  badgeCount: number;
  setBadgeCount: (count: number) => void;
  decrementBadge: () => void;
  resetBadge: () => void;
};

export const NOTIFICATION_STORE_NAME = 'notification-store';

const atLeastZero = (count: number) => (Number.isFinite(count) && count > 0 ? count : 0);

export const useNotificationStore = create<NotificationStoreState>()(
  persist(
    (set) => ({
      badgeCount: 0,
      setBadgeCount: (count) => set({ badgeCount: atLeastZero(count) }),
      decrementBadge: () => set((s) => ({ badgeCount: atLeastZero(s.badgeCount - 1) })),
      resetBadge: () => set({ badgeCount: 0 }),
    }),
    {
      name: NOTIFICATION_STORE_NAME,
      storage: createStorage(NOTIFICATION_STORE_NAME),
      partialize: (s) => ({ badgeCount: s.badgeCount }),
      merge: (persisted, current) => {
        const saved = (persisted ?? {}) as Partial<NotificationStoreState>;
        return {
          ...current,
          badgeCount: typeof saved.badgeCount === 'number' ? atLeastZero(saved.badgeCount) : 0,
        };
      },
    },
  ),
);
