import { useState } from 'react';
import type { PriceVariantRecord } from '../types';

/**
 * The screen's working variant list: each fresh read of the record that brings a list replaces
 * it; a record without `price_variants` leaves it as it was.
 */
export const useHeldVariants = (fresh: PriceVariantRecord[] | null | undefined) => {
  const [variants, setVariants] = useState<PriceVariantRecord[]>([]);
  const [seen, setSeen] = useState<PriceVariantRecord[] | null>(null);
  if (Array.isArray(fresh) && fresh !== seen) {
    setSeen(fresh);
    setVariants(fresh);
  }
  return [variants, setVariants] as const;
};
