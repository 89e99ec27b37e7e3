import { useCallback, useRef } from 'react';
import { useAuthStore } from '@/store/useAuthStore';

/** The least time between two records of use, so touches do not write the record each time. */
export const ACTIVITY_RECORD_INTERVAL_MS = 60000;

/**
 * Gives a handler for user input that records use in the session record, at most once a
 * minute. A process that dies in the foreground never reports a departure, so the restore counts
 * the idle limit from this record.
 */
export const useActivityRecorder = () => {
  const recordedAt = useRef<number | null>(null);
  return useCallback(() => {
    const now = Date.now();
    if (recordedAt.current !== null && now - recordedAt.current < ACTIVITY_RECORD_INTERVAL_MS) {
      return;
    }
    const store = useAuthStore.getState();
    if (!store.isAuthenticated) return;
    recordedAt.current = now;
    store.touchSession().catch((error: unknown) => {
      recordedAt.current = null;
      console.warn(
        '[useActivityRecorder] Could not record use:',
        error instanceof Error ? error.message : String(error),
      );
    });
  }, []);
};
