const DAY_MS = 24 * 60 * 60 * 1000;

/** The inbox row's time: today's time, "Yesterday", a weekday, then day and month. */
export const formatConversationTime = (lastMessageAt: string | undefined, now = Date.now()) => {
  if (!lastMessageAt) return '';
  const at = new Date(lastMessageAt);
  if (Number.isNaN(at.getTime())) return '';
  const days = Math.floor((now - at.getTime()) / DAY_MS);
  if (days === 0) return at.toLocaleTimeString('en-MY', { hour: '2-digit', minute: '2-digit' });
  if (days === 1) return 'Yesterday';
  if (days < 7) return at.toLocaleDateString('en-MY', { weekday: 'short' });
  return at.toLocaleDateString('en-MY', { day: '2-digit', month: 'short' });
};

/** A message's time of day, or nothing when it has none. */
export const formatMessageTime = (sentAt: string | undefined) => {
  if (!sentAt) return '';
  const at = new Date(sentAt);
  return Number.isNaN(at.getTime())
    ? ''
    : at.toLocaleTimeString('en-MY', { hour: '2-digit', minute: '2-digit' });
};
