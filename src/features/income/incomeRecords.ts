import type {
  ChartEntry,
  IncomeSummaryRecord,
  PerformanceMetrics,
  PerformanceMetricsRecord,
  RevenueSummary,
} from './types';

export const ZERO_REVENUE: RevenueSummary = {
  total: 0,
  services: 0,
  tips: 0,
  bonuses: 0,
  chartData: [],
};

export const ZERO_METRICS: PerformanceMetrics = {
  rating: 0,
  reviewsCount: 0,
  utilization: 0,
  completionRate: 0,
  onTimeRate: 0,
  retention: 0,
};

const isSet = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

// Only missing and null fall through: 0 is an answer of its own.
const firstSet = <T>(...values: (T | null | undefined)[]): T | undefined => values.find(isSet);

const amountOf = (...values: unknown[]): number => Number(firstSet(...values) ?? 0) || 0;

/** The record inside a `data` envelope, else the body itself; anything but an object fails the load. */
export const unwrapRecord = <T extends object>(body: unknown): T => {
  const inner = (body as { data?: unknown } | null)?.data;
  const record = isSet(inner) ? inner : body;
  if (typeof record !== 'object' || record === null) throw new Error('Unreadable income answer');
  return record as T;
};

const CHART_DAY = new Intl.DateTimeFormat('en-US', {
  month: 'short',
  day: 'numeric',
  timeZone: 'UTC',
});

// A key is a calendar day: read and written in UTC, it names the same day in every zone.
const dayLabel = (key: string) => {
  const date = new Date(`${key.slice(0, 10)}T00:00:00Z`);
  return Number.isNaN(date.getTime()) ? key : CHART_DAY.format(date);
};

const chartOf = (record: IncomeSummaryRecord): ChartEntry[] => {
  if (isSet(record.daily_data)) {
    return Object.entries(record.daily_data).map(([key, value]) => ({
      label: dayLabel(key),
      value,
    }));
  }
  return firstSet(record.chartData, record.chart_data) ?? [];
};

const partOf = (record: IncomeSummaryRecord, type: string, plain: unknown) => {
  const entry = record.breakdown?.find(
    (item) => typeof item?.type === 'string' && item.type.toUpperCase() === type,
  );
  return amountOf(entry?.total, plain);
};

export const toRevenueSummary = (body: unknown): RevenueSummary => {
  const record = unwrapRecord<IncomeSummaryRecord>(body);
  return {
    total: amountOf(record.total_revenue, record.total),
    services: partOf(record, 'SERVICE', record.services),
    tips: partOf(record, 'TIP', record.tips),
    bonuses: partOf(record, 'BONUS', record.bonuses),
    chartData: chartOf(record),
  };
};

export const toPerformanceMetrics = (body: unknown): PerformanceMetrics => {
  const record = unwrapRecord<PerformanceMetricsRecord>(body);
  return {
    rating: amountOf(record.rating),
    reviewsCount: amountOf(record.reviews_count, record.reviewsCount),
    utilization: amountOf(record.utilization),
    completionRate: amountOf(record.completion_rate, record.completionRate),
    onTimeRate: amountOf(record.on_time_rate, record.onTimeRate),
    retention: amountOf(record.retention),
  };
};
