import { QueryClient } from '@tanstack/react-query';

// Network mode "always": the HTTP client itself refuses requests while offline (OfflineError),
// so the cache must not hold them paused waiting for a connection.
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { staleTime: 120000, gcTime: 1800000, retry: 2, networkMode: 'always' },
    mutations: { retry: 0, networkMode: 'always' },
  },
});

/**
 * Forgets every answer and write of the account that is leaving. A request still under way lands
 * in a query that is no longer in the cache, so the next account never sees it.
 */
export const clearAccountCache = () => {
  void queryClient.cancelQueries();
  queryClient.clear();
};
