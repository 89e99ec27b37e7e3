import { leadingInteger } from '@/utils/numberText';
import { priceFromText } from '@/money';
import type { PriceVariantRecord } from '../types';
import { VariantList, type VariantTexts } from './VariantList';

type Props = {
  variants?: PriceVariantRecord[];
  onChange?: (variants: PriceVariantRecord[]) => void;
  readOnly?: boolean;
};

const NO_VARIANTS: PriceVariantRecord[] = [];

/** Reads a row's texts; texts that are not accepted are refused without a word. */
const readTexts = ({ label, duration, price }: VariantTexts) => {
  const minutes = leadingInteger(duration);
  const amount = priceFromText(price);
  const trimmed = label.trim();
  if (trimmed === '' || minutes === undefined || minutes <= 0) return undefined;
  // NaN and the empty text both fail this.
  if (!(typeof amount === 'number' && amount >= 0)) return undefined;
  return { label: trimmed, duration_minutes: minutes, price: amount };
};

/** A list of variants held by the caller; nothing is sent from here. */
export const PriceVariantEditor = ({ variants = NO_VARIANTS, onChange, readOnly }: Props) => (
  <VariantList
    variants={variants}
    readOnly={readOnly}
    addDurationLabel="New variant duration in minutes"
    onAdd={(texts) => {
      const read = readTexts(texts);
      if (!read) return false;
      onChange?.([...variants, { id: `temp_${Date.now()}`, ...read }]);
      return true;
    }}
    onSave={(variant, texts) => {
      const read = readTexts(texts);
      if (!read) return false;
      onChange?.(variants.map((v) => (v.id === variant.id ? { ...v, ...read } : v)));
      return true;
    }}
    onRemove={(variant) => onChange?.(variants.filter((v) => v.id !== variant.id))}
  />
);
