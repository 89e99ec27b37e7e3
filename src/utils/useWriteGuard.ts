import { useMemo, useRef } from 'react';

export type WriteGuard = {
  /** Claims the guard; false while an earlier write still runs. */
  begin: () => boolean;
  end: () => void;
};

/**
 * Holds one write at a time. The busy flag a button shows arrives with the next render, so two
 * quick presses would both pass it; this ref is set on the first press itself.
 */
export const useWriteGuard = (): WriteGuard => {
  const running = useRef(false);
  return useMemo(
    () => ({
      begin: () => {
        if (running.current) return false;
        running.current = true;
        return true;
      },
      end: () => {
        running.current = false;
      },
    }),
    [],
  );
};
