const MINUTE_MS = 60000;

type Units = { justNow: string; minutes: string; hours: string; days: string };

const POST_UNITS: Units = { justNow: 'Just now', minutes: 'm', hours: 'h', days: 'd' };
const COMMENT_UNITS: Units = {
  justNow: 'Just now',
  minutes: 'm ago',
  hours: 'h ago',
  days: 'd ago',
};

const relativeAge = (createdAt: string | undefined, now: number, units: Units) => {
  if (!createdAt) return '';
  const created = new Date(createdAt);
  if (Number.isNaN(created.getTime())) return '';
  const minutes = Math.floor((now - created.getTime()) / MINUTE_MS);
  if (minutes < 1) return units.justNow;
  if (minutes < 60) return `${minutes}${units.minutes}`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}${units.hours}`;
  const days = Math.floor(hours / 24);
  if (days < 7) return `${days}${units.days}`;
  return created.toLocaleDateString();
};

/** "Just now", "5m", "3h", "2d", then the date in the device's format. */
export const formatPostAge = (createdAt: string | undefined, now = Date.now()) =>
  relativeAge(createdAt, now, POST_UNITS);

/** "Just now", "5m ago", "3h ago", "2d ago", then the date in the device's format. */
export const formatCommentAge = (createdAt: string | undefined, now = Date.now()) =>
  relativeAge(createdAt, now, COMMENT_UNITS);
