export const dashboardQueryKeys = {
  /** Writes that change the day's figures invalidate this prefix. */
  all: ['dashboard'] as const,
  stats: ['dashboard', 'stats'] as const,
  todaySchedule: ['dashboard', 'schedule', 'today'] as const,
  reminders: ['dashboard', 'reminders'] as const,
};

export const DASHBOARD_STATS_STALE_MS = 300000;
export const TODAY_SCHEDULE_STALE_MS = 120000;
export const REMINDERS_STALE_MS = 120000;
