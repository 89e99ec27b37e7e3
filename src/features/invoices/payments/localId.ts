/** The time in base 36 and up to six random base-36 digits: unique enough on one device. */
export const makeLocalId = (now: number = Date.now(), random: number = Math.random()): string =>
  now.toString(36) + random.toString(36).slice(2, 8);
