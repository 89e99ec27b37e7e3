import {
  ZERO_METRICS,
  ZERO_REVENUE,
  toPerformanceMetrics,
  toRevenueSummary,
} from './incomeRecords';
import { render } from '@testing-library/react-native';
import { RevenueChart } from './components/RevenueChart';

describe('toRevenueSummary', () => {
  test('breakdown entries win over the plain parts, matched upper-cased', () => {
    const summary = toRevenueSummary({
      data: {
        total_revenue: 135,
        breakdown: [
          { type: 'service', total: 120 },
          { type: 'Tip', total: 15 },
        ],
        services: 999,
        bonuses: 7,
      },
    });
    expect(summary).toEqual({ total: 135, services: 120, tips: 15, bonuses: 7, chartData: [] });
  });

  test.each([
    [
      'a SERVICE entry with a null total falls back',
      { breakdown: [{ type: 'SERVICE', total: null }], services: 40 },
      { services: 40 },
    ],
    ['total_revenue 0 counts as a value', { total_revenue: 0, total: 50 }, { total: 0 }],
    [
      'total is read when total_revenue is null',
      { total_revenue: null, total: '50.5' },
      { total: 50.5 },
    ],
    ['nothing at all gives zeros', {}, ZERO_REVENUE],
  ])('%s', (_name, record, expected) => {
    expect(toRevenueSummary(record)).toMatchObject(expected);
  });

  test('daily data becomes the chart in key order, labelled by calendar day, over any ready chart', () => {
    const summary = toRevenueSummary({
      daily_data: { '2025-01-05': 80, '2025-01-06': 0 },
      chartData: [{ label: 'x', value: 1 }],
    });
    expect(summary.chartData).toEqual([
      { label: 'Jan 5', value: 80 },
      { label: 'Jan 6', value: 0 },
    ]);
  });

  test.each([
    ['an empty daily_data', { daily_data: {}, chartData: [{ label: 'x', value: 1 }] }, []],
    [
      'chartData first',
      { chartData: [{ label: 'a', value: 1 }], chart_data: [{ label: 'b', value: 2 }] },
      [{ label: 'a', value: 1 }],
    ],
    [
      'chart_data next',
      { daily_data: null, chart_data: [{ label: 'b', value: 2 }] },
      [{ label: 'b', value: 2 }],
    ],
  ])('chart from %s', (_name, record, chart) => {
    expect(toRevenueSummary(record).chartData).toEqual(chart);
  });

  test.each([
    ['an object', { chart_data: { a: 1 } }, []],
    ['a text', { chart_data: 'abc' }, []],
    [
      'a list holding null',
      { chart_data: [null, { label: 'Mon', value: 5 }] },
      [{ label: 'Mon', value: 5 }],
    ],
    [
      'entries with an object label and a text value',
      { chartData: [{ label: { en: 'Mon' }, value: 'x' }], daily_data: 'junk' },
      [{ label: '', value: 0 }],
    ],
    [
      'a ready chart that is no list, beside one that is',
      { chartData: {}, chart_data: [{ label: 'b', value: 2 }] },
      [{ label: 'b', value: 2 }],
    ],
  ])('a chart given as %s keeps only readable entries', (_name, record, chart) => {
    const { chartData } = toRevenueSummary(record);
    expect(chartData).toEqual(chart);
    render(<RevenueChart chartData={chartData} />);
  });

  test.each([null, 'oops', 3])('a body of %p fails the load', (body) => {
    expect(() => toRevenueSummary(body)).toThrow();
  });
});

describe('toPerformanceMetrics', () => {
  test('snake case wins, 0 included; camel case and zero are the fall-backs', () => {
    expect(
      toPerformanceMetrics({
        data: {
          rating: 4.56,
          reviews_count: 0,
          reviewsCount: 5,
          completionRate: 92,
          on_time_rate: 88,
        },
      }),
    ).toEqual({
      rating: 4.56,
      reviewsCount: 0,
      utilization: 0,
      completionRate: 92,
      onTimeRate: 88,
      retention: 0,
    });
    expect(toPerformanceMetrics({})).toEqual(ZERO_METRICS);
  });
});
