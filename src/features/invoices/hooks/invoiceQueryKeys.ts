import type { Id } from '@/api/paths';

export const invoiceQueryKeys = {
  all: ['invoices'] as const,
  list: (filters: Record<string, unknown>) => ['invoices', 'list', filters] as const,
  detail: (id: Id) => ['invoices', 'detail', id] as const,
};

export const INVOICE_PAGE_SIZE = 20;
export const INVOICE_STALE_MS = 120000;
