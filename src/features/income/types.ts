export type IncomePeriod = 'today' | 'week' | 'month' | 'custom';

export type ChartEntry = { label: string; value: number };

type Amount = number | string | null;

/**
 * The body of GET /income, as far as the app reads it.
 * @public
 */
export type IncomeSummaryRecord = {
  total_revenue?: Amount;
  total?: Amount;
  breakdown?: { type?: string | null; total?: Amount }[] | null;
  services?: Amount;
  tips?: Amount;
  bonuses?: Amount;
  daily_data?: Record<string, number> | null;
  chartData?: ChartEntry[] | null;
  chart_data?: ChartEntry[] | null;
};

export type RevenueSummary = {
  total: number;
  services: number;
  tips: number;
  bonuses: number;
  chartData: ChartEntry[];
};

/**
 * The body of GET /income/performance, in either spelling of its fields.
 * @public
 */
export type PerformanceMetricsRecord = {
  rating?: number | null;
  reviews_count?: number | null;
  reviewsCount?: number | null;
  utilization?: number | null;
  completion_rate?: number | null;
  completionRate?: number | null;
  on_time_rate?: number | null;
  onTimeRate?: number | null;
  retention?: number | null;
};

export type PerformanceMetrics = {
  rating: number;
  reviewsCount: number;
  utilization: number;
  completionRate: number;
  onTimeRate: number;
  retention: number;
};
