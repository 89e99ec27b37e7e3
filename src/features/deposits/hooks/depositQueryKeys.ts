import type { Id } from '@/api/paths';

// No query reads these keys; writes invalidate them so that anything keyed under a client's
// deposit is read afresh.
export const depositQueryKeys = {
  all: ['deposits'] as const,
  client: (clientId: Id) => ['deposits', clientId] as const,
};
