import { useQuery } from '@tanstack/react-query';
import { getClients } from '@/api/clientsApi';
import { getDashboardStats } from '@/api/dashboardApi';
import { getServices } from '@/api/catalogApi';
import { toDashboardStats } from '@/features/dashboard';
import { pagingOf } from '@/utils/pages';
import { PROFILE_STALE_MS, profileQueryKeys } from './profileQueryKeys';

// A query holds no undefined, so a total the answer does not give is kept as null.
const totalOf = (body: unknown): number | null => pagingOf(body).total ?? null;

const textOf = (value: unknown) => (typeof value === 'number' ? String(value) : '—');

// Counts read the total of a one-record page, never the lists themselves.
const ONE_RECORD = { per_page: 1 };

/** The header's three counts as text; each is "—" until its answer is there. */
export const useProfileStats = () => {
  const stats = useQuery({
    queryKey: profileQueryKeys.stats,
    queryFn: async () => toDashboardStats((await getDashboardStats()).data),
    staleTime: PROFILE_STALE_MS,
  });
  const clients = useQuery({
    queryKey: profileQueryKeys.clientsCount,
    queryFn: async () => totalOf((await getClients(ONE_RECORD)).data),
    staleTime: PROFILE_STALE_MS,
  });
  const services = useQuery({
    queryKey: profileQueryKeys.servicesCount,
    queryFn: async () => totalOf((await getServices(ONE_RECORD)).data),
    staleTime: PROFILE_STALE_MS,
  });
  const reviews = stats.data?.recent_reviews.length;
  return {
    clients: textOf(clients.data),
    services: textOf(services.data),
    reviews: textOf(reviews),
    isRefetching: stats.isRefetching || clients.isRefetching || services.isRefetching,
    /** Reads the three counts again, settling once all have. */
    refetch: () => Promise.allSettled([stats.refetch(), clients.refetch(), services.refetch()]),
  };
};
