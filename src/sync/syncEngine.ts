export type SyncResult = { pulled: number; pushed: number };

// Until the offline store lands, a synchronisation has nothing to move.
export const syncEngine = {
  synchronize: async (): Promise<SyncResult> => ({ pulled: 0, pushed: 0 }),
};
