import { QueryClient } from '@tanstack/react-query';

export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { staleTime: 120000, gcTime: 1800000, retry: 2 },
    mutations: { retry: false },
  },
});
