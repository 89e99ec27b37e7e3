import {
  finiteOr,
  isRecord,
  listOf,
  textOr,
  unwrapData,
  type UnknownRecord,
} from '@/utils/readers';
import type { ChartEntry, PerformanceMetrics, RevenueSummary } from './types';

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

const isSet = (value: unknown) => value !== undefined && value !== null;

// Only missing and null fall through: 0 is an answer of its own. A set value that is no amount
// counts as absent too.
const amountOf = (...values: unknown[]): number => {
  for (const value of values) {
    if (!isSet(value)) continue;
    const amount = finiteOr(value, undefined);
    if (amount !== undefined) return amount;
  }
  return 0;
};

/** The record inside a `data` envelope, else the body itself; anything but an object fails the load. */
export const unwrapRecord = (body: unknown): UnknownRecord => {
  const record = unwrapData(body);
  if (!isRecord(record)) throw new Error('Unreadable income answer');
  return record;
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

const chartEntry = (item: unknown): ChartEntry | undefined => {
  if (!isRecord(item)) return undefined;
  const label = typeof item.label === 'number' ? String(item.label) : textOr(item.label, '');
  return { label, value: finiteOr(item.value, 0) };
};

const chartOf = (record: UnknownRecord): ChartEntry[] => {
  if (isRecord(record.daily_data)) {
    return Object.entries(record.daily_data).map(([key, value]) => ({
      label: dayLabel(key),
      value: finiteOr(value, 0),
    }));
  }
  const ready = [record.chartData, record.chart_data].find(Array.isArray);
  return listOf(ready, chartEntry);
};

const partOf = (record: UnknownRecord, type: string, plain: unknown) => {
  const entry = listOf(record.breakdown, (item) => (isRecord(item) ? item : undefined)).find(
    (item) => typeof item.type === 'string' && item.type.toUpperCase() === type,
  );
  return amountOf(entry?.total, plain);
};

export const toRevenueSummary = (body: unknown): RevenueSummary => {
  const record = unwrapRecord(body);
  return {
    total: amountOf(record.total_revenue, record.total),
    services: partOf(record, 'SERVICE', record.services),
    tips: partOf(record, 'TIP', record.tips),
    bonuses: partOf(record, 'BONUS', record.bonuses),
    chartData: chartOf(record),
  };
};

export const toPerformanceMetrics = (body: unknown): PerformanceMetrics => {
  const record = unwrapRecord(body);
  return {
    rating: amountOf(record.rating),
    reviewsCount: amountOf(record.reviews_count, record.reviewsCount),
    utilization: amountOf(record.utilization),
    completionRate: amountOf(record.completion_rate, record.completionRate),
    onTimeRate: amountOf(record.on_time_rate, record.onTimeRate),
    retention: amountOf(record.retention),
  };
};
