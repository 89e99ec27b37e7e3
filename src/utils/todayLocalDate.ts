const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Today on the device's own clock and zone as "YYYY-MM-DD": the local day, not the UTC one. */
export const todayLocalDate = (now: Date = new Date()): string =>
  `${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`;
