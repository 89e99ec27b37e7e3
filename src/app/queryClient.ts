import { QueryClient } from '@tanstack/react-query';

// Network mode "always": the HTTP client itself refuses requests while offline (OfflineError),
// so the cache must not hold them paused waiting for a connection.
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { staleTime: 120000, gcTime: 1800000, retry: 2, networkMode: 'always' },
    mutations: { retry: 0, networkMode: 'always' },
  },
});
