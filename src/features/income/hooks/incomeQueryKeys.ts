import type { IncomePeriod } from '../types';

export const incomeQueryKeys = {
  /** Writes that change the figures invalidate this prefix. */
  all: ['income'] as const,
  revenue: (period: Exclude<IncomePeriod, 'custom'>) => ['income', 'revenue', period] as const,
  customRevenue: (startDate: string | undefined, endDate: string | undefined) =>
    ['income', 'revenue', 'custom', startDate, endDate] as const,
  performance: ['income', 'performance'] as const,
};

export const REVENUE_STALE_MS = 300000;
export const PERFORMANCE_STALE_MS = 600000;
