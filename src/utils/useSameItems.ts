import { useState } from 'react';

const sameItems = <T>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((item, i) => Object.is(item, b[i]));

/**
 * The list as given, or the one given before when it holds the same items in the same order, so
 * that a memoised component drawn from it is left alone when nothing in it changed.
 */
export const useSameItems = <T>(list: T[]): T[] => {
  const [kept, setKept] = useState(list);
  if (kept === list || sameItems(kept, list)) return kept;
  setKept(list);
  return list;
};
