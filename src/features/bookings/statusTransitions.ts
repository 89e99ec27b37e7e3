/** Next statuses offered for each status, both families, in the order they are offered. */
export const STATUS_TRANSITIONS: Readonly<Record<string, readonly string[]>> = {
  pending: ['confirmed', 'cancelled'],
  confirmed: ['completed', 'cancelled'],
  completed: [],
  cancelled: [],
  scheduled: ['in_progress', 'cancelled'],
  in_progress: ['on_the_way', 'complete', 'cancelled'],
  on_the_way: ['complete', 'cancelled'],
  complete: [],
};

/**
 * Only the lookup key is lower-cased: 'PENDING' finds `pending` and gives confirmed and cancelled.
 */
export const getValidTransitions = (status: string | null | undefined): readonly string[] => {
  if (typeof status !== 'string') return [];
  const key = status.toLowerCase();
  // Own keys only, so a status named like an inherited member, such as 'constructor', gives an
  // empty list.
  return Object.prototype.hasOwnProperty.call(STATUS_TRANSITIONS, key)
    ? STATUS_TRANSITIONS[key]
    : [];
};

/**
 * `next` must already be in the table's lower case: from 'PENDING', 'confirmed' passes and
 * 'CONFIRMED' does not.
 */
export const isValidTransition = (current: string | null | undefined, next: string): boolean =>
  getValidTransitions(current).includes(next);
