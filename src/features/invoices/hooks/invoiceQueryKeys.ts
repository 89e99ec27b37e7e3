import type { Id } from '@/api/paths';

export const invoiceQueryKeys = {
  all: ['invoices'] as const,
  list: (filters: Record<string, unknown>) => ['invoices', 'list', filters] as const,
  detail: (id: Id) => ['invoices', 'detail', id] as const,
};
