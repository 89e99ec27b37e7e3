export const profileQueryKeys = {
  /** Its prefix also covers the profile screen's counts, so every profile write refreshes them. */
  all: ['profile'] as const,
  stats: ['profile', 'stats'] as const,
  clientsCount: ['profile', 'clients-count'] as const,
  servicesCount: ['profile', 'services-count'] as const,
};

export const PROFILE_STALE_MS = 300000;
