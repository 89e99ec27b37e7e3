// A fixed sample report: none of it follows the user's data or currency.

export type KeyFigure = { label: string; value: string; change: string; rising: boolean };

export const KEY_FIGURES: readonly KeyFigure[] = [
  { label: 'Total Clients', value: '142', change: '+8', rising: true },
  { label: 'Total Sessions', value: '638', change: '+12%', rising: true },
  { label: 'Avg per Session', value: 'RM 360', change: '+5%', rising: true },
  { label: 'Cancellation', value: '4%', change: '-2%', rising: true },
];

export const MONTHLY_REVENUE: readonly { month: string; value: number }[] = [
  { month: 'Jan', value: 8.2 },
  { month: 'Feb', value: 11.5 },
  { month: 'Mar', value: 9.8 },
  { month: 'Apr', value: 13.4 },
  { month: 'May', value: 10.7 },
  { month: 'Jun', value: 15.2 },
  { month: 'Jul', value: 12.9 },
  { month: 'Aug', value: 14.75 },
];

export const TOP_SERVICES: readonly { name: string; share: number; color: string }[] = [
  { name: 'Massage', share: 35, color: '#0057E7' },
  { name: 'Facial', share: 28, color: '#00C6CB' },
  { name: 'Body Scrub', share: 20, color: '#7C3AED' },
  { name: 'Manicure', share: 17, color: '#F97316' },
];

export const REPORT_YEAR = '2026';
export const TOTAL_YTD = 'RM 106,450';

const TALLEST_BAR = 68;

/** Each month's bar against the largest month, in whole points. */
export const monthBarHeight = (value: number) => {
  const largest = Math.max(...MONTHLY_REVENUE.map((month) => month.value));
  return Math.round((value / largest) * TALLEST_BAR);
};
