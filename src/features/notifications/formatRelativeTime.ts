/**
 * The age of a notification: "now", "5m ago", "3h ago", "yesterday", "4d ago", then the date in
 * the device's own format. A time that cannot be read gives an empty text.
 */
export const formatRelativeTime = (time: string | number | Date, now = Date.now()): string => {
  const date = time instanceof Date ? time : new Date(time);
  if (Number.isNaN(date.getTime())) return '';
  const seconds = Math.floor((now - date.getTime()) / 1000);
  const minutes = Math.floor(seconds / 60);
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  if (minutes < 1) return 'now';
  if (minutes < 60) return `${minutes}m ago`;
  if (hours < 24) return `${hours}h ago`;
  if (days === 1) return 'yesterday';
  if (days < 7) return `${days}d ago`;
  return date.toLocaleDateString();
};
