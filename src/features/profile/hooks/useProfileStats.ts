import { useQuery } from '@tanstack/react-query';
import { getClients } from '@/api/clientsApi';
import { getDashboardStats } from '@/api/dashboardApi';
import { getServices } from '@/api/catalogApi';
import { PROFILE_STALE_MS, profileQueryKeys } from './profileQueryKeys';

type PageMeta = { total?: number };

const metaOf = (body: unknown): PageMeta | null =>
  ((body as { meta?: PageMeta } | null)?.meta ?? null) as PageMeta | null;

const textOf = (value: unknown) => (typeof value === 'number' ? String(value) : '—');

// Counts read the total of a one-record page, never the lists themselves.
const ONE_RECORD = { per_page: 1 };

/** The header's three counts as text; each is "—" until its answer is there. */
export const useProfileStats = () => {
  const stats = useQuery({
    queryKey: profileQueryKeys.stats,
    queryFn: async () => {
      const body = (await getDashboardStats()).data as { data?: unknown } | null;
      return (body?.data ?? body ?? {}) as { recent_reviews?: unknown };
    },
    staleTime: PROFILE_STALE_MS,
  });
  const clients = useQuery({
    queryKey: profileQueryKeys.clientsCount,
    queryFn: async () => metaOf((await getClients(ONE_RECORD)).data),
    staleTime: PROFILE_STALE_MS,
  });
  const services = useQuery({
    queryKey: profileQueryKeys.servicesCount,
    queryFn: async () => metaOf((await getServices(ONE_RECORD)).data),
    staleTime: PROFILE_STALE_MS,
  });
  const reviews = stats.data
    ? Array.isArray(stats.data.recent_reviews)
      ? stats.data.recent_reviews.length
      : 0
    : undefined;
  return {
    clients: textOf(clients.data?.total),
    services: textOf(services.data?.total),
    reviews: textOf(reviews),
    isRefetching: stats.isRefetching || clients.isRefetching || services.isRefetching,
    /** Reads the three counts again, settling once all have. */
    refetch: () => Promise.allSettled([stats.refetch(), clients.refetch(), services.refetch()]),
  };
};
